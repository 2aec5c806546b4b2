// A page has no toasts of its own: a short-lived strip at the bottom of the page.
import { setDefaultToastFactory } from './registry';
import type { ToastService } from './types';

const SHORT_MS = 2000;

const pageToasts: ToastService = {
  showShortBottom(text) {
    const page = globalThis.document;
    if (!page?.body) return;
    const strip = page.createElement('div');
    strip.setAttribute('role', 'status');
    strip.textContent = text;
    Object.assign(strip.style, {
      position: 'fixed',
      left: '50%',
      bottom: '48px',
      transform: 'translateX(-50%)',
      background: 'rgba(0,0,0,0.8)',
      color: '#fff',
      padding: '8px 16px',
      borderRadius: '16px',
      font: '14px Roboto, sans-serif',
      zIndex: '10000',
    });
    page.body.appendChild(strip);
    setTimeout(() => strip.remove(), SHORT_MS);
  },
};

setDefaultToastFactory(() => pageToasts);

export { getToasts, installToasts } from './registry';
export { createMemoryToasts, type MemoryToasts } from './memory';
export type * from './types';
