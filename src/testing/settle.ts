/** Lets every pending promise callback and timer of zero delay run, so a completion that was due has run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
