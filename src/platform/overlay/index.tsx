import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

// Elements shown above every screen (banners, progress overlays). Each caller uses its
// own layer key, so a banner and a progress overlay can be up at the same time.
let layers: ReadonlyMap<string, ReactNode> = new Map();
const listeners = new Set<() => void>();

function setLayers(next: Map<string, ReactNode>) {
  layers = next;
  for (const listener of [...listeners]) listener();
}

export const overlay = {
  show(element: ReactNode, key = 'default'): void {
    setLayers(new Map(layers).set(key, element));
  },
  hide(key = 'default'): void {
    if (!layers.has(key)) return;
    const next = new Map(layers);
    next.delete(key);
    setLayers(next);
  },
  clear(): void {
    setLayers(new Map());
  },
  isShowing(key = 'default'): boolean {
    return layers.has(key);
  },
  /** True while an <OverlayHost/> is mounted to draw what is shown. */
  isAvailable(): boolean {
    return listeners.size > 0;
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => layers);
  return (
    <>
      {[...current].map(([key, element]) => (
        <Fragment key={key}>{element}</Fragment>
      ))}
    </>
  );
}
