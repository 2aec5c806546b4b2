// Runs in the page: mounts an element, times the first rows painted and a scroll to the end.
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import type { ScreenTiming } from '../screenCase';

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
export const painted = async () => {
  await frame();
  await frame();
};

export async function until(check: () => boolean, what: string, timeoutMs = 30000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await frame();
  }
}

/** Scrolls a paged list to its end, again each frame, until `drawn` holds (the next page is in). */
export const scrollToEndUntil = (list: HTMLElement, drawn: () => boolean, what: string) =>
  until(() => {
    if (drawn()) return true;
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
    return false;
  }, what);

export interface Target {
  element: ReactElement;
  listTestID: string;
  rowSelector: string;
  lastRowSelector: string;
  /** Scroll this many screens rather than to the last row (a long chat history is paged, not read through). */
  scrollScreens?: number;
}

let mounts = 0;

/** Mounts `element` into the page's root as an app of its own. */
export function mountInRoot(element: ReactElement): { root: HTMLElement; unmount(): void } {
  const root = document.getElementById('root')!;
  const appKey = `BenchScreen${(mounts += 1)}`;
  AppRegistry.registerComponent(appKey, () => () => element);
  // react-native-web's runApplication hands back the mounted app; the typings say void.
  const app = AppRegistry.runApplication(appKey, { rootTag: root }) as unknown as { unmount(): void };
  return { root, unmount: () => app.unmount() };
}

export async function measure({
  element,
  listTestID,
  rowSelector,
  lastRowSelector,
  scrollScreens,
}: Target): Promise<ScreenTiming> {
  await painted();
  const started = performance.now();
  const { root, unmount } = mountInRoot(element);
  await until(() => root.querySelector(rowSelector) !== null, 'the first rows');
  await painted();
  const firstRowsMs = performance.now() - started;

  const list = root.querySelector<HTMLElement>(`[data-testid="${listTestID}"]`);
  if (!list) throw new Error(`no list ${listTestID}`);
  const scrolling = performance.now();
  let screens = 0;
  await until(() => {
    if (scrollScreens !== undefined ? screens >= scrollScreens : root.querySelector(lastRowSelector))
      return true;
    screens += 1;
    list.scrollTop += list.clientHeight;
    list.dispatchEvent(new Event('scroll'));
    return false;
  }, 'the last row');
  await painted();
  const scrollToEndMs = performance.now() - scrolling;
  const rowsMounted = root.querySelectorAll(rowSelector).length;
  unmount();
  await painted();
  return { firstRowsMs, scrollToEndMs, rowsMounted };
}
