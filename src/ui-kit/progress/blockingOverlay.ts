import type { ReactNode } from 'react';
import { overlay } from '../../platform/overlay';

/** Both blocking overlays share one layer: a timer of either hides whatever is up then. */
export const BLOCKING_LAYER = 'blockingOverlay';
export const DEFAULT_DISMISS_DELAY = 1000;

export function showBlocking(element: ReactNode): void {
  // Without a mounted host nothing is drawn, now or later.
  if (!overlay.isAvailable()) return;
  overlay.show(element, BLOCKING_LAYER);
}

/** Shows, then hides after `delay` ms unless `delay` is 0. The timer is never cancelled. */
export function showBlockingFor(element: ReactNode, delay: number): void {
  if (!overlay.isAvailable()) return;
  overlay.show(element, BLOCKING_LAYER);
  if (delay) setTimeout(hideBlocking, delay);
}

export function hideBlocking(): void {
  overlay.hide(BLOCKING_LAYER);
}
