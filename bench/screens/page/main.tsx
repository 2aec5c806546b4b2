import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { installHostModules } from '../../../src/platform/hostModules';
import { createWebHost } from '../../../src/platform/hostModules/webHost';
import { globalSetup } from '../../../src/core/globalSetup';
import type { ScreenCase, ScreenTiming } from '../screenCase';
import { BareList } from './BareList';
import { measure } from './measure';

// The host and the globals come first, as in the app's entry.
installHostModules(createWebHost({ trackingId: 'TRK1', siteId: 'SITE1', deviceLocale: 'en-IN' }));
globalSetup();

const cases = Object.values(import.meta.glob<{ default: ScreenCase }>('../cases/*.tsx', { eager: true })).map(
  (module) => module.default,
);

export interface BenchPage {
  cases(): { name: string; target: number; counts: readonly number[]; scrollScreens?: number }[];
  run(name: string, count: number, which: 'screen' | 'bare'): Promise<ScreenTiming>;
}

const page: BenchPage = {
  cases: () =>
    cases.map(({ name, target, counts, scrollScreens }) => ({ name, target, counts, scrollScreens })),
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
