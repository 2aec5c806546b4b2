import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { installHostModules } from '../../../src/platform/hostModules';
import { createWebHost } from '../../../src/platform/hostModules/webHost';
import { globalSetup } from '../../../src/core/globalSetup';
import {
  isSteppedCase,
  type CaseContext,
  type PhaseResult,
  type ScreenCase,
  type SteppedCase,
} from '../screenCase';
import { BareList } from './BareList';
import { signInForBench, signOutOfBench } from './benchSession';
import { forgetRowTexts, idAfter, noteRowTexts, rowTextsOf } from './rowTexts';
import {
  countingDroppedFrames,
  drawScene,
  meanHeight,
  mountTarget,
  scrollTarget,
  unmountTarget,
  type Target,
} from './measure';

// The host and the globals come first, as in the app's entry.
installHostModules(createWebHost({ trackingId: 'TRK1', siteId: 'SITE1', deviceLocale: 'en-IN' }));
globalSetup();

const all = Object.values(
  import.meta.glob<{ default: ScreenCase | SteppedCase }>('../cases/*.tsx', { eager: true }),
).map((module) => module.default);
const cases = all.filter((given): given is ScreenCase => !isSteppedCase(given));
const steppedCases = all.filter(isSteppedCase);

export interface BenchPage {
  cases(): {
    name: string;
    target: number;
    counts: readonly number[];
    scrollScreens?: number;
    mountRounds?: number;
  }[];
  steppedCases(): {
    name: string;
    target: number;
    counts: readonly number[];
    steps: string;
    signedInAs?: string;
  }[];
  /**
   * Seeds the case's screen or its bare list with its rows, outside the measured phases, and
   * draws the scene the screen opens from.
   */
  prepare(name: string, count: number, which: 'screen' | 'bare'): Promise<void>;
  /** Mounts what was prepared, until the first rows are painted. */
  mount(): Promise<PhaseResult>;
  /** Scrolls what is mounted. */
  scroll(): Promise<PhaseResult>;
  unmount(): Promise<void>;
  /** Mounts a stepped case's screen or floor; answers its number of steps. */
  setUpSteps(name: string, count: number, context: CaseContext, which: 'screen' | 'bare'): Promise<number>;
  /** The unmeasured wait before a step. */
  beforeStep(index: number): Promise<void>;
  /** One step of the stepped case set up. */
  step(index: number): Promise<PhaseResult>;
  tearDownSteps(): Promise<void>;
}

let prepared: Target | null = null;

/** The case's screen, its user signed in first when it has one (until it is taken down). */
const screenTarget = (screenCase: ScreenCase, count: number): Target => {
  if (screenCase.signedInUserId) signInForBench(screenCase.signedInUserId);
  return {
    element: screenCase.mount(count),
    listTestID: screenCase.listTestID,
    rowSelector: screenCase.rowSelector,
    lastRowSelector: screenCase.lastRowSelector(count),
    scrollScreens: screenCase.scrollScreens,
    opens: screenCase.opens,
  };
};

/** Takes the mounted screen or list down, and signs its user out. */
async function takeDown(): Promise<void> {
  await unmountTarget();
  signOutOfBench();
}

/**
 * Mounts and scrolls the screen once, unmeasured, noting the texts of its rows in list order
 * (each row's number is its place among the rows drawn so far).
 */
async function noteTextsOf(screenCase: ScreenCase, count: number): Promise<void> {
  forgetRowTexts(`${screenCase.name}/${count}`);
  const places = new Map<string, string>();
  const note = (root: HTMLElement) =>
    noteRowTexts(root.querySelectorAll(screenCase.rowSelector), (row) => {
      const testID = row.getAttribute('data-testid') ?? '';
      if (!places.has(testID)) places.set(testID, String(places.size));
      return places.get(testID)!;
    });
  const target = screenTarget(screenCase, count);
  await drawScene(target);
  await mountTarget(target);
  await scrollTarget(note);
  await takeDown();
}

let stepping: { steppedCase: SteppedCase; which: 'screen' | 'bare' } | null = null;

const steppedCase = () => {
  if (!stepping) throw new Error('no stepped case is set up');
  return stepping.steppedCase;
};

/** Unmeasured, on the screen's side: the texts of the rows drawn, for the floor's rows to show. */
function noteSteppedRows(): void {
  if (stepping?.which !== 'screen') return;
  const { selector, idPrefix } = stepping.steppedCase.rows;
  noteRowTexts(document.querySelectorAll(selector), idAfter(idPrefix));
}

const page: BenchPage = {
  cases: () =>
    cases.map(({ name, target, counts, scrollScreens, mountRounds }) => ({
      name,
      target,
      counts,
      scrollScreens,
      mountRounds,
    })),
  steppedCases: () =>
    steppedCases.map(({ name, target, counts, steps, signedInAs }) => ({
      name,
      target,
      counts,
      steps,
      signedInAs,
    })),
  setUpSteps(name, count, context, which) {
    if (stepping) throw new Error('a stepped case is still set up');
    const found = steppedCases.find((candidate) => candidate.name === name);
    if (!found) throw new Error(`no case ${name}`);
    stepping = { steppedCase: found, which };
    // The screen always goes first: its floor shows what it drew.
    if (which === 'screen') forgetRowTexts();
    return found.setUp(count, context, which);
  },
  async beforeStep(index) {
    noteSteppedRows();
    await steppedCase().beforeStep?.(index);
  },
  async step(index) {
    let rowsMounted = 0;
    const droppedFrames = await countingDroppedFrames(async () => {
      rowsMounted = await steppedCase().runStep(index);
    });
    return { droppedFrames, rowsMounted };
  },
  async tearDownSteps() {
    const done = steppedCase();
    noteSteppedRows();
    stepping = null;
    await done.tearDown();
  },
  async prepare(name, count, which) {
    const screenCase = cases.find((candidate) => candidate.name === name);
    if (!screenCase) throw new Error(`no case ${name}`);
    // The floor's rows 0, 1, ... show what the screen's rows showed, in order.
    if (which === 'bare' && rowTextsOf() !== `${name}/${count}`) await noteTextsOf(screenCase, count);
    const target: Target =
      which === 'bare'
        ? {
            element: (
              <BareList
                count={count}
                rowHeight={screenCase.rowHeight}
                windowing={screenCase.windowing}
                inverted={screenCase.inverted}
              />
            ),
            listTestID: 'bare-list',
            rowSelector: '[data-testid^="bare-row-"]',
            lastRowSelector: `[data-testid="bare-row-${count - 1}"]`,
            scrollScreens: screenCase.scrollScreens,
          }
        : screenTarget(screenCase, count);
    prepared = target;
    await drawScene(target);
  },
  async mount() {
    const target = prepared;
    if (!target) throw new Error('nothing is prepared');
    prepared = null;
    const droppedFrames = await mountTarget(target);
    const rows = [...document.querySelectorAll(target.rowSelector)];
    // The list's cells, which hold a row with its margins (and a chat's day label); a list that
    // draws rows of a known height without a box each has the rows themselves as its cells.
    const boxless = rows.length > 1 && rows[0].parentElement === rows[1].parentElement;
    const cells = boxless ? rows : rows.map((row) => row.parentElement!);
    return { droppedFrames, rowsMounted: rows.length, rowHeight: meanHeight(cells) };
  },
  scroll: () => scrollTarget(),
  unmount: () => takeDown(),
};

(globalThis as typeof globalThis & { benchPage: BenchPage }).benchPage = page;
