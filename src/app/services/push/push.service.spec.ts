import { TestBed } from '@angular/core/testing';
import { PushService } from './push.service';

describe('PushService', () => {
  // On the web the SDK throws at every call (it needs the native shell), and each throw would
  // show up as a debug line: one line in all means nothing reached it.
  it('on the web says once that there is no push, and touches the SDK for no call', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const push = TestBed.inject(PushService);
    push.initialize('5f2c8e1a-3b7d-4c69-9a0e-7d41b2c6e953');
    push.showForegroundNotifications();
    push.onNotificationOpened(() => undefined);
    await expect(push.requestPermission()).resolves.toBeUndefined();
    push.optIn();
    push.optOut();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0].join(' ')).toContain('web');
  });
});
