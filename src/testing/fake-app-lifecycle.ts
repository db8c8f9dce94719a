import type { Mock } from 'vitest';
import type { AppLifecycleService } from '../app/native/app-lifecycle/app-lifecycle.service';

export interface FakeAppLifecycle extends AppLifecycleService {
  readonly takeBackButton: Mock<() => Promise<void>>;
  readonly exit: Mock<() => Promise<void>>;
  readonly onResume: Mock<(handler: () => void) => Promise<void>>;
  /** Brings the app back to the foreground, as the phone does when the user returns to it. */
  resume(): void;
}

/**
 * Stands in for the app lifecycle adapter: records whether the app took the back button and
 * left, and lets the test bring it back to the foreground.
 */
export function fakeAppLifecycle(): FakeAppLifecycle {
  const handlers: (() => void)[] = [];
  return {
    takeBackButton: vi.fn(async () => undefined),
    exit: vi.fn(async () => undefined),
    onResume: vi.fn(async (handler: () => void) => void handlers.push(handler)),
    resume: () => handlers.forEach((handler) => handler()),
  };
}
