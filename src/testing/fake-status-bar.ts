import type { StatusBarService } from '../app/native/status-bar/status-bar.service';

/** Stands in for the status bar adapter; `calls` is shared with the test that records the order. */
export function fakeStatusBar(calls: string[] = []): StatusBarService {
  return {
    setBlackTranslucent: vi.fn(async () => void calls.push('status bar')),
  };
}
