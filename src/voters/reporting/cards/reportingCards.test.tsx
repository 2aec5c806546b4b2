// The report cards as the voter task pages draw them, from the descriptors the two report
// answers give, and from descriptors the server got wrong.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { namedScreen, openRoutes } from '../../../../test/routeHarness';
import { forgetDeviceLocale } from '../../../core/deviceLocale';
import { installHostModules } from '../../../platform/hostModules';
import { createFakeHost } from '../../../platform/hostModules/fake';
import { getCurrentRoute } from '../../../platform/navigation';
import {
  adaptIncomingVoterCaptureDataGroupByPayload,
  adaptIncomingVotingDayReporting,
} from '../reportingAdapters';
import type { ReportingInsight } from '../reportingInsight';
import { ReportingInsights } from './ReportingInsights';

/**
 * Puts in a host with the given locale, then drops the remembered one. The order matters: a locale
 * read between the two steps would be remembered from the old host.
 */
const useLanguage = (deviceLocale: string) => {
  installHostModules(createFakeHost({ deviceLocale }));
  forgetDeviceLocale();
};
beforeEach(() => useLanguage('en-US'));
// Puts English back after the Gujarati test, so its locale does not outlast it.
afterEach(() => useLanguage('en-US'));

/**
 * The counts are chosen for what they show: 12345 needs a group separator, and 2 visited against 6
 * not visited is 2 / 8, a share of 25.00%.
 */
const captureReply = {
  response: {
    groupedData: {
      type: [
        { key: 'Supporter', count: 12345 },
        { key: 'UNMARKED', count: 3 },
      ],
      hasVisited: [
        { key: 'true', count: 2 },
        { key: 'false', count: 6 },
      ],
    },
  },
};

/**
 * The nested split of a status or a state, made to be spread beside its `key` and `count`.
 * `votedSplit(1, 2)` stands for one voted of three, which is shown as 33.33%.
 */
const votedSplit = (voted: number, notVoted: number) => ({
  groupedData: {
    hasVoted: [
      { key: 'true', count: voted },
      { key: 'false', count: notVoted },
    ],
  },
});
/**
 * 1200 of 4000 voted gives the pie its 30.00%, and 34 of 56 gives Gujarat its 61%. Opposition has
 * an empty `groupedData` and Goa has none at all, so both ways of having no split are drawn.
 */
const votingDayResponse = {
  groupedData: {
    hasVoted: [
      { key: 'true', count: 1200 },
      { key: 'false', count: 2800 },
    ],
    type: [
      { key: 'Supporter', count: 3, ...votedSplit(1, 2) },
      { key: 'Opposition', count: 0, groupedData: {} },
    ],
    location: [
      { key: 'Gujarat', count: 56, ...votedSplit(34, 22) },
      { key: 'Goa', count: 0 },
    ],
  },
};

/**
 * Reads the texts in document order. The query form gives an empty list where nothing matches, so
 * the same helper can also check that something is not drawn.
 */
const texts = (root: HTMLElement, testID: string) =>
  within(root)
    .queryAllByTestId(testID)
    .map((node) => node.textContent);
/**
 * The key is the group's name for the capture-data report and the position for the voting-day
 * report. It throws when there is no such box.
 */
const card = (key: string) => screen.getByTestId(`reporting-insight-${key}`);
/**
 * Computed colours come back as `rgb(...)`, which is why the expected values are written so. One
 * side stands for the whole border, since a square sets a single border colour.
 */
const colour = (node: HTMLElement, property: 'backgroundColor' | 'borderTopColor') =>
  getComputedStyle(node)[property];

describe('the capture-data report', () => {
  it('draws its two tables in key order: squares, labels, grouped counts and the visited share', () => {
    render(<ReportingInsights insights={adaptIncomingVoterCaptureDataGroupByPayload(captureReply)} />);
    const boxes = screen.getByTestId('reporting-insights').children;
    // The capture-data adapter gives a record, so the boxes are named by group instead of by
    // number, in the order of its keys.
    expect([...boxes].map((box) => box.getAttribute('data-testid'))).toEqual([
      'reporting-insight-type',
      'reporting-insight-hasVisited',
    ]);

    const marked = card('type');
    expect(texts(marked, 'insight-card-title')).toEqual(['VOTERS MARKED AS']);
    // The marked-as table has no headline share, so its header leaves the figure out altogether.
    expect(texts(marked, 'insight-card-count')).toEqual([]);
    // The bucket key 'UNMARKED' is shown as words, while its filter keeps the raw key, as the
    // press test below checks.
    expect(texts(marked, 'insight-row-label')).toEqual(['Supporter', 'Not marked yet']);
    expect(texts(marked, 'insight-row-count')).toEqual(['12,345', '3']);
    const [green, white] = within(marked).getAllByTestId('insight-row-square');
    // A coloured square has the same colour for fill and border.
    expect([colour(green, 'backgroundColor'), colour(green, 'borderTopColor')]).toEqual([
      'rgb(78, 186, 65)',
      'rgb(78, 186, 65)',
    ]);
    // A white square on the white card keeps a grey border.
    expect([colour(white, 'backgroundColor'), colour(white, 'borderTopColor')]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(151, 151, 151)',
    ]);

    const visited = card('hasVisited');
    expect(texts(visited, 'insight-card-count')).toEqual(['25.00%']);
    expect(texts(visited, 'insight-row-label')).toEqual(['Visited', 'Not Visited']);
    // These rows do not ask for an icon, so no square is drawn, not even a white one.
    expect(within(visited).queryAllByTestId('insight-row-square')).toEqual([]);
  });

  it('hands a pressed row’s label and filters to the page', () => {
    const onPress = vi.fn();
    render(
      <ReportingInsights
        insights={adaptIncomingVoterCaptureDataGroupByPayload(captureReply)}
        onVotingDetailsCardRowPress={onPress}
      />,
    );
    // Row 1 of the first table is the 'UNMARKED' bucket and row 0 of the second is 'true'.
    // Pressing one in each table shows that both share the page's handler.
    fireEvent.click(within(card('type')).getByTestId('insight-row-1'));
    fireEvent.click(within(card('hasVisited')).getByTestId('insight-row-0'));
    // The label is the text shown to the user, while the filter carries the server's key in
    // `values`. Comparing the whole call list also checks the order and that no press reports
    // twice.
    expect(onPress.mock.calls).toEqual([
      [{ label: 'Not marked yet', filters: [{ filterType: 'IN', field: 'type', values: ['UNMARKED'] }] }],
      [{ label: 'Visited', filters: [{ filterType: 'IN', field: 'hasVisited', values: ['true'] }] }],
    ]);
  });

  // 1234567 has enough digits to tell groups of three (1,234,567) from the Indian grouping
  // (12,34,567). The two equal counts make the share exactly one half.
  it('writes counts and shares in Gujarati digits, grouped in threes, on a Gujarati device', () => {
    useLanguage('gu-IN');
    render(
      <ReportingInsights
        insights={adaptIncomingVoterCaptureDataGroupByPayload({
          response: {
            groupedData: {
              hasVisited: [
                { key: 'true', count: 1234567 },
                { key: 'false', count: 1234567 },
              ],
            },
          },
        })}
      />,
    );
    // Only the digits change script; the comma, the point and the percent sign stay as they are.
    expect(texts(card('hasVisited'), 'insight-row-count')).toEqual(['૧,૨૩૪,૫૬૭', '૧,૨૩૪,૫૬૭']);
    expect(texts(card('hasVisited'), 'insight-card-count')).toEqual(['૫૦.૦૦%']);
  });
});

describe('the voting-day report', () => {
  // Built while the tests are being collected, before any `beforeEach` has run, and shared by the
  // tests of this block, which only read it.
  const insights = adaptIncomingVotingDayReporting(votingDayResponse);

  it('draws the pie with its legend and share, a table per status and the bars, in that order', async () => {
    render(<ReportingInsights insights={insights} />);
    // A box holds its card as its first child, so the card's testID tells which kind was drawn.
    const cards = [...screen.getByTestId('reporting-insights').children].map((box) =>
      box.firstElementChild?.getAttribute('data-testid'),
    );
    // The two tables are Supporter and Opposition, in the order of the `type` buckets; a status
    // with a count of 0 still gets its table.
    expect(cards).toEqual([
      'insight-pie-card',
      'insight-table-card',
      'insight-table-card',
      'insight-bar-card',
    ]);

    // This report is a list, so its boxes are numbered: 0 is the pie, 1 and 2 the tables, 3 the
    // bars.
    const pie = card('0');
    expect(texts(pie, 'insight-card-title')).toEqual(['PERCENTAGE OF PEOPLE VOTED']);
    expect(texts(pie, 'insight-card-count')).toEqual(['30.00%']);
    expect(texts(pie, 'insight-legend-label')).toEqual(['Voted', 'Yet to vote']);
    expect(texts(pie, 'insight-legend-count')).toEqual(['1,200', '2,800']);
    expect(
      within(pie)
        .getAllByTestId('insight-legend-square')
        .map((square) => colour(square, 'backgroundColor')),
    ).toEqual(['rgb(255, 167, 0)', 'rgb(220, 220, 227)']);
    // The pie's drawing loads with the first pie drawn.
    const chart = await within(pie).findByTestId('pie-chart');
    const slices = chart.querySelectorAll('path');
    // The same colours as the legend squares above, in hex: '#ffa700' is rgb(255, 167, 0) and
    // '#dcdce3' is rgb(220, 220, 227).
    expect([...slices].map((slice) => slice.getAttribute('fill'))).toEqual(['#ffa700', '#dcdce3']);

    // Four decimals of the status share show as two decimals of a percentage.
    expect(texts(card('1'), 'insight-card-title')).toEqual(['Supporter']);
    // The descriptor's own title style is laid over the header's default, so the status colour
    // wins over '#373741'.
    expect(getComputedStyle(within(card('1')).getByTestId('insight-card-title')).color).toBe(
      'rgb(61, 209, 49)',
    );
    expect(texts(card('1'), 'insight-card-count')).toEqual(['33.33%']);
    expect(texts(card('1'), 'insight-row-label')).toEqual(['Voted', 'Yet to vote']);
    // Opposition has no voters to divide by; its share is written as 0.00%, and the table shows
    // its header without rows.
    expect(texts(card('2'), 'insight-card-count')).toEqual(['0.00%']);
    expect(texts(card('2'), 'insight-row-label')).toEqual([]);
  });

  it('hands the Supporter table’s "Yet to vote" row over with its two filters', () => {
    const onPress = vi.fn();
    render(<ReportingInsights insights={insights} onVotingDetailsCardRowPress={onPress} />);
    fireEvent.click(within(card('1')).getByTestId('insight-row-1'));
    // The row carries the table's status as well as its own voted value, since either one alone
    // would match voters outside the row. The values are texts, 'false' and not the boolean.
    expect(onPress).toHaveBeenCalledExactlyOnceWith({
      label: 'Yet to vote',
      filters: [
        { filterType: 'SEARCH', field: 'type', values: ['Supporter'] },
        { filterType: 'SEARCH', field: 'hasVoted', values: ['false'] },
      ],
    });
  });

  it('draws a bar per state with its voted share, and a pressed bar opens nothing', async () => {
    const onPress = vi.fn();
    // A press handler is given although bars never use it, so that the test can show it is left
    // alone.
    const report = () => <ReportingInsights insights={insights} onVotingDetailsCardRowPress={onPress} />;
    // The drill-down route is registered as well, so a bar that did navigate would have somewhere
    // to go and the route check below would notice.
    await openRoutes([
      { key: 'report', component: report },
      { key: 'taskDetailsDrilledDown', component: namedScreen('drill-down') },
    ]);
    const bars = await screen.findByTestId('insight-bar-card');
    // The bar descriptor brings no title, so neither the title nor its rule is drawn.
    expect(within(bars).queryByTestId('insight-bar-title')).toBeNull();
    const gujarat = within(bars).getByTestId('bar-row-Gujarat');
    // 34 / 56 is 60.7%, rounded to 61. `textContent` joins the label, the counts and the
    // percentage without spaces.
    expect(gujarat.textContent).toBe('Gujarat(34 / 56)61%');
    expect(colour(within(gujarat).getByTestId('bar-completed'), 'backgroundColor')).toBe('rgb(32, 183, 129)');
    const goa = within(bars).getByTestId('bar-row-Goa');
    // A state without voters shows 0%, and its completed bar has no width; dividing 0 by 0 must
    // not reach the screen.
    expect(goa.textContent).toBe('Goa(0 / 0)0%');
    expect(within(goa).getByTestId('bar-completed').style.width).toBe('0%');

    fireEvent.click(gujarat);
    // Gives a navigation started by the press time to land. Read at once, the route could still be
    // 'report' even if the press had opened something.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(getCurrentRoute()?.name).toBe('report');
    expect(onPress).not.toHaveBeenCalled();
  });
});

// Descriptors as a server that got them wrong might send them: each draws what it can.
const malformed: [string, unknown, { card: string | null; labels?: string[]; counts?: string[] }][] = [
  ['null', null, { card: null }],
  ['no type', { title: { titleLabel: 'X' }, data: [] }, { card: null }],
  ['an unknown type', { visualizationType: 'LINE', title: {}, data: [] }, { card: null }],
  [
    'a table without rows',
    { visualizationType: 'TABLE', title: { titleLabel: 'T' } },
    { card: 'insight-table-card' },
  ],
  [
    'a table whose rows are not a list',
    { visualizationType: 'TABLE', title: 'T', data: 'rows' },
    { card: 'insight-table-card', labels: [] },
  ],
  [
    'a table with broken rows',
    {
      visualizationType: 'TABLE',
      title: { titleLabel: 'T', titleLabelStyle: 'bold' },
      count: { countLabel: 'abc' },
      data: [
        null,
        { id: 1 },
        { value: { valueLabel: 'A', valueLabelStyle: 7 }, count: { countLabel: 'x' }, showIcon: true },
      ],
    },
    { card: 'insight-table-card', labels: ['', 'A'], counts: ['', ''] },
  ],
  [
    'a pie without a headline or colours',
    {
      visualizationType: 'PIE',
      title: {},
      data: [
        { label: 'Voted', count: 'many' },
        { label: 'Yet to vote', count: 4 },
      ],
    },
    { card: 'insight-pie-card', labels: ['Voted', 'Yet to vote'], counts: ['', '4'] },
  ],
  [
    'a pie whose rows are not a list',
    { visualizationType: 'PIE', data: { a: 1 } },
    { card: 'insight-pie-card', labels: [] },
  ],
  [
    'bars without counts',
    {
      visualizationType: 'BAR',
      data: [null, { key: 'Goa', label: 'Goa' }, { key: 'Delhi', totalCount: 'ten' }],
    },
    { card: 'insight-bar-card', labels: ['Goa(0 / 0)0%', '(0 / 0)0%'] },
  ],
  ['bars without rows', { visualizationType: 'BAR' }, { card: 'insight-bar-card', labels: [] }],
];

describe('descriptors the server got wrong', () => {
  // Each descriptor is drawn alone in a list, so its box is always '0'. The cast lets values
  // through that the type would refuse.
  it.each(malformed)('%s: draws what it can', (_name, descriptor, drawn) => {
    render(<ReportingInsights insights={[descriptor as ReportingInsight]} />);
    const box = card('0');
    // An empty box has no first child, which gives undefined; it is turned into null to compare
    // with the `card: null` cases. The box itself is there in every case.
    expect(box.firstElementChild?.getAttribute('data-testid') ?? null).toBe(drawn.card);
    // Checked only where the case names labels. An empty list counts as named, so `labels: []`
    // does assert that no row is drawn.
    if (drawn.labels) {
      const labelID =
        drawn.card === 'insight-pie-card'
          ? 'insight-legend-label'
          : drawn.card === 'insight-bar-card'
            ? 'insight-bar-list'
            : 'insight-row-label';
      // A bar's testID ends in its state's key, so the bars are found by prefix. The null row is
      // dropped, and the Delhi row, which has a key but no label, reads '(0 / 0)0%'.
      const labels =
        drawn.card === 'insight-bar-card'
          ? [...box.querySelectorAll('[data-testid^="bar-row-"]')].map((row) => row.textContent)
          : texts(box, labelID);
      expect(labels).toEqual(drawn.labels);
    }
    // A count that is not a number is drawn as an empty text, so 'many' and 'x' are expected as ''
    // and not as 0.
    if (drawn.counts) {
      const countID = drawn.card === 'insight-pie-card' ? 'insight-legend-count' : 'insight-row-count';
      expect(texts(box, countID)).toEqual(drawn.counts);
    }
    // Holds for all the cases, even the table whose headline is 'abc': formatted as a percentage
    // that becomes an empty text, and the header draws no figure for one.
    expect(within(box).queryAllByTestId('insight-card-count')).toEqual([]);
  });

  it('hands a row without a label or filters over as "abc" with no filters', () => {
    const onPress = vi.fn();
    render(
      <ReportingInsights
        insights={[
          { visualizationType: 'TABLE', title: {}, data: [{ id: 0 }] } as unknown as ReportingInsight,
        ]}
        onVotingDetailsCardRowPress={onPress}
      />,
    );
    // `{ id: 0 }` is a record, so it passes `rowsOf` and is drawn as a blank row that can still be
    // pressed. Its missing label becomes 'abc' and its missing filters an empty list.
    fireEvent.click(screen.getByTestId('insight-row-0'));
    expect(onPress).toHaveBeenCalledExactlyOnceWith({ label: 'abc', filters: [] });
  });

  it.each([
    ['no insights', undefined],
    ['a text', 'report'],
  ])('with %s the container stays empty', (_name, insights) => {
    // Neither undefined nor a text is a list or a record, so there are no entries and not even an
    // empty box is drawn.
    render(<ReportingInsights insights={insights as never} />);
    expect(screen.getByTestId('reporting-insights').children).toHaveLength(0);
  });

  it.each([
    ['without groupedData', {}, 0],
    [
      'with a bucket that is not a record',
      { response: { groupedData: { type: [null, { key: 'Neutral', count: 2 }] } } },
      1,
    ],
    ['with an unknown group', { response: { groupedData: { caste: [{ key: 'A', count: 1 }] } } }, 0],
  ])('a capture-data answer %s draws the cards it can', (_name, reply, tables) => {
    // The null bucket is skipped without losing the Neutral one beside it, so that answer still
    // gives one table. A group the adapter does not know gives none.
    render(<ReportingInsights insights={adaptIncomingVoterCaptureDataGroupByPayload(reply)} />);
    expect(screen.queryAllByTestId('insight-table-card')).toHaveLength(tables);
  });

  it.each([
    ['without groupedData', {}],
    ['with buckets that are not records', { groupedData: { hasVoted: [null], type: [null], location: [7] } }],
    ['with an unknown status', { groupedData: { type: [{ key: 'Floating', ...votedSplit(1, 1) }] } }],
  ])('a voting-day answer %s draws its pie and bars and no broken table', (_name, response) => {
    // The pie and the bars are there even when the answer holds nothing for them, whereas a table
    // needs a status bucket that the adapter knows.
    render(<ReportingInsights insights={adaptIncomingVotingDayReporting(response)} />);
    expect(screen.getAllByTestId('insight-pie-card')).toHaveLength(1);
    expect(screen.getAllByTestId('insight-bar-card')).toHaveLength(1);
    expect(screen.queryAllByTestId('insight-table-card')).toHaveLength(0);
  });
});
