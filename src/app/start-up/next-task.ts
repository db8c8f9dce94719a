/**
 * Resolves in a task of its own, so that the phone can paint and answer a touch in between: one
 * long start-up task becomes several short ones.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise<void>((resolve) => setTimeout(resolve));
}

/**
 * A route guard that lets a screen be drawn in a task after the one that loaded its code and
 * matched its route: two shorter tasks on the phone instead of one long one.
 */
export const drawnInTaskOfItsOwn = (): Promise<true> => nextTask().then(() => true);
