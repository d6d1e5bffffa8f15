let layer: HTMLElement | undefined;

/**
 * The element dialogs, sheets and menus are drawn into, beside the app's root. React listens for
 * events on every element a portal draws into: were that the body, each event under the page
 * would be handled twice, once at the app's root and again at the body.
 */
export function overlayLayer(): HTMLElement {
  if (!layer?.isConnected) {
    layer = document.createElement('div');
    layer.dataset.overlays = '';
    document.body.append(layer);
  }
  return layer;
}
