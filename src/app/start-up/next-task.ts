/**
 * Resolves in a task of its own, so that the phone can paint and answer a touch in between: one
 * long task becomes several short ones. The launch plan's phases and the calendar's later rows
 * wait with it.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise<void>((resolve) => setTimeout(resolve));
}
