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
  type ScreenCase,
  type ScreenTiming,
} from '../screenCase';
import { BareList } from './BareList';
import { measure } from './measure';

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
  run(name: string, count: number, which: 'screen' | 'bare'): Promise<ScreenTiming>;
  measure(name: string, count: number, context: CaseContext): Promise<CaseRound>;
}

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
  run(name, count, which) {
    const screenCase = cases.find((candidate) => candidate.name === name);
    if (!screenCase) throw new Error(`no case ${name}`);
    if (which === 'bare')
      return measure({
        element: <BareList count={count} rowHeight={screenCase.rowHeight} inverted={screenCase.inverted} />,
        listTestID: 'bare-list',
        rowSelector: '[data-testid^="bare-row-"]',
        lastRowSelector: `[data-testid="bare-row-${count - 1}"]`,
        scrollScreens: screenCase.scrollScreens,
      });
    return measure({
      element: screenCase.mount(count),
      listTestID: screenCase.listTestID,
      rowSelector: screenCase.rowSelector,
      lastRowSelector: screenCase.lastRowSelector(count),
      scrollScreens: screenCase.scrollScreens,
    });
  },
};

(globalThis as typeof globalThis & { benchPage: BenchPage }).benchPage = page;
