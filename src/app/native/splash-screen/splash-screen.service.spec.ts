import { TestBed } from '@angular/core/testing';
import { SplashScreenService } from './splash-screen.service';

describe('SplashScreenService', () => {
  it('resolves on the web, which has no splash screen', async () => {
    await expect(TestBed.inject(SplashScreenService).hide()).resolves.toBeUndefined();
  });
});
