/*
 * Checks the Election Details screen on its sample data, once opened through a route and once as
 * the bare list. The route is needed to show that pressing a bar leaves the user on the same
 * screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { namedScreen, openRoutes } from '../../../test/routeHarness';
import { navigationRef } from '../../platform/navigation';
import { dummyBarChartDetails } from '../../task-authoring';
import { ElectionDetailsList, ElectionDetailsScreen } from './ElectionDetailsScreen';

describe('the Election Details screen', () => {
  it('lists the sample bar and the three sample rows under "Voted" and "Yet to Vote"; the bar does nothing', async () => {
    await openRoutes(
      [
        { key: 'start', component: namedScreen('start') },
        { key: 'voterBarChart', component: ElectionDetailsScreen },
      ],
      ['voterBarChart'],
    );
    expect(screen.getByTestId('toolbar-title').textContent).toBe('Election Details');
    const list = screen.getByTestId('election-details-list');
    expect(within(list).getByText('Voted')).toBeTruthy();
    expect(within(list).getByText('Yet to Vote')).toBeTruthy();
    // textContent joins the cells without spaces: 'Supporters108' is the label, 10 voted and 8 yet
    // to vote.
    expect(
      within(list)
        .getAllByTestId('election-details-row')
        .map((row) => row.textContent),
    ).toEqual(['Supporters108', 'Opposition148', 'Neutral106']);
    // The async act lets pending updates finish before the route is read, so a navigation started
    // by the press would be noticed.
    await act(async () => void fireEvent.click(screen.getByTestId(`bar-row-${dummyBarChartDetails[0].key}`)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('voterBarChart');
  });

  it('draws a row without values as an empty label and zero counts', () => {
    render(<ElectionDetailsList data={[{}]} />);
    // The empty label adds no text, which leaves the two zeros.
    expect(screen.getByTestId('election-details-row').textContent).toBe('00');
  });
});
