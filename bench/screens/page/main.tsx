import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { installHostModules } from '../../../src/platform/hostModules';
import { createWebHost } from '../../../src/platform/hostModules/webHost';
import { globalSetup } from '../../../src/core/globalSetup';
import {
  isMeasuredCase,
  type CaseContext,
  type CaseRound,
  type MeasuredCase,
  type PhaseResult,
  type ScreenCase,
} from '../screenCase';
import { BareList } from './BareList';
import { mountTarget, scrollTarget, unmountTarget, type Target } from './measure';

// The host and the globals come first, as in the app's entry.
installHostModules(createWebHost({ trackingId: 'TRK1', siteId: 'SITE1', deviceLocale: 'en-IN' }));
globalSetup();

const all = Object.values(
  import.meta.glob<{ default: ScreenCase | MeasuredCase }>('../cases/*.tsx', { eager: true }),
).map((module) => module.default);
const cases = all.filter((given): given is ScreenCase => !isMeasuredCase(given));
const measuredCases = all.filter(isMeasuredCase);

export interface BenchPage {
  cases(): { name: string; target: number; counts: readonly number[]; scrollScreens?: number }[];
  measuredCases(): { name: string; target: number; counts: readonly number[]; signedInAs?: string }[];
  /** Seeds the case's screen or its bare list with its rows, outside the measured phases. */
  prepare(name: string, count: number, which: 'screen' | 'bare'): void;
  /** Mounts what was prepared, until the first rows are painted. */
  mount(): Promise<PhaseResult>;
  /** Scrolls what is mounted. */
  scroll(): Promise<PhaseResult>;
  unmount(): Promise<void>;
  measure(name: string, count: number, context: CaseContext): Promise<CaseRound>;
}

let prepared: Target | null = null;

const page: BenchPage = {
  cases: () =>
    cases.map(({ name, target, counts, scrollScreens }) => ({ name, target, counts, scrollScreens })),
  measuredCases: () =>
    measuredCases.map(({ name, target, counts, signedInAs }) => ({ name, target, counts, signedInAs })),
  measure(name, count, context) {
    const measuredCase = measuredCases.find((candidate) => candidate.name === name);
    if (!measuredCase) throw new Error(`no case ${name}`);
    return measuredCase.measure(count, context);
  },
  prepare(name, count, which) {
    const screenCase = cases.find((candidate) => candidate.name === name);
    if (!screenCase) throw new Error(`no case ${name}`);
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
        : {
            element: screenCase.mount(count),
            listTestID: screenCase.listTestID,
            rowSelector: screenCase.rowSelector,
            lastRowSelector: screenCase.lastRowSelector(count),
            scrollScreens: screenCase.scrollScreens,
          };
    prepared = target;
  },
  async mount() {
    const target = prepared;
    if (!target) throw new Error('nothing is prepared');
    prepared = null;
    const droppedFrames = await mountTarget(target);
    return { droppedFrames, rowsMounted: document.querySelectorAll(target.rowSelector).length };
  },
  scroll: () => scrollTarget(),
  unmount: () => unmountTarget(),
};

(globalThis as typeof globalThis & { benchPage: BenchPage }).benchPage = page;
