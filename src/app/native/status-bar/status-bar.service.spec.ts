import { TestBed } from '@angular/core/testing';
import { StatusBarService } from './status-bar.service';

describe('StatusBarService', () => {
  // The plugin has no web implementation and rejects every call there.
  it('resolves on the web without touching the plugin', async () => {
    await expect(TestBed.inject(StatusBarService).setBlackTranslucent()).resolves.toBeUndefined();
  });
});
