// Runs in the page: mounts an element until its first rows are painted, scrolls it, and counts
// the frames dropped in each; the harness reads the main thread's busy time around each.
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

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
  /** The screen opens from a scene drawn before the measured mount (see ScreenCase's `opens`). */
  opens?: { readyToOpen(): boolean; open(): void };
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

// One frame at 60 Hz, the rate Chromium draws at.
const FRAME_MS = 1000 / 60;

/** The frames of a phase: those drawn while it ran, and those due and not drawn. */
export interface Frames {
  drawn: number;
  dropped: number;
}

/**
 * Counts the frames drawn and missed while `work` runs: each gap between two drawn frames longer
 * than a frame is the frames that were due in it and not drawn.
 */
export async function countingFrames(work: () => Promise<void>): Promise<Frames> {
  const times: number[] = [];
  let watching = true;
  const tick = (time: number) => {
    times.push(time);
    if (watching) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  await frame();
  await work();
  watching = false;
  await frame();
  let dropped = 0;
  for (let index = 1; index < times.length; index += 1)
    dropped += Math.max(0, Math.round((times[index] - times[index - 1]) / FRAME_MS) - 1);
  return { drawn: Math.max(0, times.length - 1), dropped };
}

/** The frames missed while `work` runs. */
export const countingDroppedFrames = async (work: () => Promise<void>): Promise<number> =>
  (await countingFrames(work)).dropped;

let mounted: { root: HTMLElement; unmount(): void; target: Target } | null = null;
// The scene a screen opens from, drawn before its measured mount.
let scene: { root: HTMLElement; unmount(): void } | null = null;

/** Draws the scene the target opens from, if it opens from one, outside the measured mount. */
export async function drawScene(target: Target): Promise<void> {
  if (mounted || scene) throw new Error('a screen is still mounted');
  if (!target.opens) return;
  scene = mountInRoot(target.element);
  await until(target.opens.readyToOpen, 'the scene the screen opens from');
  await painted();
}

/** Mounts the target (or opens it) and resolves once its first rows are painted; answers the frames dropped. */
export async function mountTarget(target: Target): Promise<number> {
  if (mounted) throw new Error('a screen is still mounted');
  await painted();
  return countingDroppedFrames(async () => {
    const { root, unmount } = scene ?? mountInRoot(target.element);
    if (scene) target.opens!.open();
    scene = null;
    mounted = { root, unmount, target };
    await until(() => root.querySelector(target.rowSelector) !== null, 'the first rows');
    await painted();
  });
}

/**
 * Scrolls the mounted list a screen a frame, to its last row or by its screens, and resolves
 * once that is painted; answers the frames dropped and the rows in the page at the end.
 */
export async function scrollTarget(eachStep?: (root: HTMLElement) => void): Promise<{
  droppedFrames: number;
  framesDrawn: number;
  scrollSteps: number;
  rowsMounted: number;
}> {
  if (!mounted) throw new Error('nothing is mounted');
  const { root, target } = mounted;
  const list = root.querySelector<HTMLElement>(`[data-testid="${target.listTestID}"]`);
  if (!list) throw new Error(`no list ${target.listTestID}`);
  let screens = 0;
  const frames = await countingFrames(async () => {
    await until(() => {
      eachStep?.(root);
      const done =
        target.scrollScreens !== undefined
          ? screens >= target.scrollScreens
          : root.querySelector(target.lastRowSelector) !== null;
      if (done) return true;
      screens += 1;
      list.scrollTop += list.clientHeight;
      list.dispatchEvent(new Event('scroll'));
      return false;
    }, 'the last row');
    await painted();
  });
  return {
    droppedFrames: frames.dropped,
    framesDrawn: frames.drawn,
    scrollSteps: screens,
    rowsMounted: root.querySelectorAll(target.rowSelector).length,
  };
}

export async function unmountTarget(): Promise<void> {
  mounted?.unmount();
  mounted = null;
  await painted();
}

/** The mean height of the elements, as drawn. */
export function meanHeight(elements: ArrayLike<Element>): number {
  const heights = Array.from(elements).map((element) => element.getBoundingClientRect().height);
  return heights.reduce((sum, height) => sum + height, 0) / (heights.length || 1);
}
