/**
 * Takes away the loading frame the host page draws before the app has started, once the first
 * screen stands in its place. Ionic draws its components after they are attached, so the frame
 * goes only after the next frame has been painted: the screen under it then looks the same.
 */
export function removeBootFrame(document: Document): void {
  const frame = document.querySelector('.boot-frame');
  const view = document.defaultView;
  if (!frame || !view) {
    return;
  }
  view.requestAnimationFrame(() => view.requestAnimationFrame(() => frame.remove()));
}
