/** Runs `task` when the page has nothing else to do, or after a short while where it cannot tell. */
export function whenIdle(document: Document, task: () => void): void {
  const view = document.defaultView;
  if (view && 'requestIdleCallback' in view) {
    view.requestIdleCallback(task, { timeout: 1000 });
  } else {
    setTimeout(task, 200);
  }
}
