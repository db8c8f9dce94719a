import type { Mock } from 'vitest';
import type { AppLifecycleService } from '../app/native/app-lifecycle/app-lifecycle.service';

export interface FakeAppLifecycle extends AppLifecycleService {
  readonly takeBackButton: Mock<() => Promise<void>>;
  readonly exit: Mock<() => Promise<void>>;
}

/** Stands in for the app lifecycle adapter: records whether the app took the back button and left. */
export function fakeAppLifecycle(): FakeAppLifecycle {
  return { takeBackButton: vi.fn(async () => undefined), exit: vi.fn(async () => undefined) };
}
