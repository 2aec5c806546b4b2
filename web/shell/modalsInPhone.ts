// react-native-web draws a modal into a container it appends to <body>, covering the whole
// browser window. On a phone a modal covers the app's screen under the status bar: each such
// container is laid over the phone frame below its status bar instead, and made the containing
// block of the modal's fixed layer.
import { STATUS_BAR_HEIGHT } from './phoneStatusBar';

function placeOver(container: HTMLElement, phone: HTMLElement): void {
  const frame = phone.getBoundingClientRect();
  const { clientLeft, clientTop, clientWidth, clientHeight } = phone;
  const corner = Math.max(0, parseFloat(getComputedStyle(phone).borderTopLeftRadius) - clientLeft);
  Object.assign(container.style, {
    position: 'fixed',
    left: `${frame.left + clientLeft}px`,
    top: `${frame.top + clientTop + STATUS_BAR_HEIGHT}px`,
    width: `${clientWidth}px`,
    height: `${clientHeight - STATUS_BAR_HEIGHT}px`,
    // A transformed box holds its position: fixed descendants.
    transform: 'translateZ(0)',
    overflow: 'hidden',
    borderRadius: `0 0 ${corner}px ${corner}px`,
    zIndex: '1000',
  });
}

/** Keeps every modal container the app adds to <body> over the phone frame. */
export function keepModalsInPhone(phone: HTMLElement): void {
  const containers = new Set<HTMLElement>();
  // A modal's container comes bare; other elements put there (the safe-area library's hidden
  // measuring box) bring their own style and are left as they are, unmeasured.
  const isModalContainer = (node: Node): node is HTMLDivElement =>
    node instanceof HTMLDivElement &&
    node.parentElement === document.body &&
    !node.id &&
    !node.hasAttribute('style');
  new MutationObserver((changes) => {
    for (const change of changes) {
      change.addedNodes.forEach((node) => {
        if (!isModalContainer(node)) return;
        containers.add(node);
        placeOver(node, phone);
      });
      change.removedNodes.forEach((node) => containers.delete(node as HTMLElement));
    }
  }).observe(document.body, { childList: true });
  addEventListener('resize', () => containers.forEach((container) => placeOver(container, phone)));
}
