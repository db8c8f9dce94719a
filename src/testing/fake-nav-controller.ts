import type { Mock } from 'vitest';

export interface FakeNavController {
  readonly navigateForward: Mock<(url: string, options?: unknown) => Promise<boolean>>;
  readonly navigateRoot: Mock<(url: string, options?: unknown) => Promise<boolean>>;
  /** Resolves false: nothing lies beneath, unless the test says otherwise. */
  readonly pop: Mock<() => Promise<boolean>>;
}

/** Stands in for Ionic's NavController: records where the screen asked to go. */
export function fakeNavController(): FakeNavController {
  return {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
    pop: vi.fn(async () => false),
  };
}
