import { TestBed } from '@angular/core/testing';
import { AppLifecycleService } from './app-lifecycle.service';

describe('AppLifecycleService', () => {
  // A web page has no back button of the device's to take, and cannot close itself.
  it('resolves on the web without touching the plugin', async () => {
    const lifecycle = TestBed.inject(AppLifecycleService);
    await expect(lifecycle.takeBackButton()).resolves.toBeUndefined();
    await expect(lifecycle.exit()).resolves.toBeUndefined();
  });
});
