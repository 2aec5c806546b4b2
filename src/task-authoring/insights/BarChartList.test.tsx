import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import type { TaskInsightsGroup } from './insightRules';

// The height of a forwarded group's bar, as drawn.
const BAR = 86;

const groups: TaskInsightsGroup[] = Array.from({ length: 60 }, (_, index) => ({
  key: `g${index}`,
  label: `Booth ${index + 1} Team`,
  count: 10,
  disabled: false,
  buckets: [{ key: '1', count: index % 11 }],
}));

/** The bars of a long list drawn at first on a screen `height` high (the list reads it when loaded). */
async function firstBarsOn(height: number): Promise<number> {
  vi.resetModules();
  const { Dimensions } = await import('react-native');
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height, scale: 1, fontScale: 1 });
  const { BarChartList } = await import('./BarChartList');
  installHostModules(createFakeHost({ deviceId: 'd1' }));
  const { container } = render(<BarChartList data={groups} handlePress={() => undefined} />);
  return container.querySelectorAll('[data-testid^="bar-row-"]').length;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the first draw of a long bar list', () => {
  it.each([
    ['a short screen', 640],
    ['a tall phone', 915],
    ['a tablet', 1280],
  ])('on %s reaches past the foot: the bar after the one cut there starts below it', async (_, height) => {
    const drawn = await firstBarsOn(height);
    // The last bar drawn starts below the foot, so no bar is cut there with nothing after it.
    expect((drawn - 1) * BAR).toBeGreaterThan(height);
    // No more than that, or ten on a short screen: the rest come in the list's later batches.
    expect(drawn === 10 || (drawn - 2) * BAR <= height).toBe(true);
  });
});
