import type { Mock } from 'vitest';
import type { BrowserService } from '../app/native/browser/browser.service';

export interface FakeBrowser extends BrowserService {
  readonly open: Mock<(url: string) => Promise<void>>;
}

/** Stands in for the browser adapter: records the addresses the app opened. */
export function fakeBrowser(): FakeBrowser {
  return { open: vi.fn(async () => undefined) };
}
