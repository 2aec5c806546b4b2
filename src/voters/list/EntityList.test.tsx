import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ENTITY_LIST_TYPES } from '../model/entityListConstants';
import type { VoterRecord } from '../model/voterRecords';
import { EntityList, type EntityListProps } from './EntityList';

// Each drawing of a row, by voter id.
const drawn: string[] = [];
vi.mock('./renderEntityRow', () => ({
  renderEntityRow: (voter: VoterRecord) => {
    drawn.push(voter.id);
    return <Text testID={`row-${voter.id}`}>{voter.id}</Text>;
  },
}));

const voters = (from: number, count: number): VoterRecord[] =>
  Array.from({ length: count }, (_, index) => ({ id: `v${from + index}` }) as VoterRecord);

const listProps = (
  entityList: readonly VoterRecord[],
  extra: Partial<EntityListProps> = {},
): EntityListProps => ({
  entityType: ENTITY_LIST_TYPES.VOTER_INFO,
  parentEntityId: 'task-1',
  entityList,
  isLoading: false,
  isLoadingMore: false,
  hasMore: true,
  fetchEntityList: () => Promise.resolve(undefined),
  entityActionHandler: () => undefined,
  ...extra,
});

describe('EntityList paging', () => {
  it('draws a page appended to the list without drawing the rows already shown again', async () => {
    vi.useFakeTimers();
    drawn.length = 0;
    const first = voters(0, 4);
    const { rerender } = render(<EntityList {...listProps(first)} />);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(screen.getByTestId('row-v3')).toBeTruthy();
    drawn.length = 0;

    // The next page arrives, the spinner shows and goes; the screen redraws with a new sheet handler.
    rerender(
      <EntityList {...listProps(first, { isLoadingMore: true, dismissActionSheet: () => undefined })} />,
    );
    const both = [...first, ...voters(4, 4)];
    rerender(<EntityList {...listProps(both, { dismissActionSheet: () => undefined })} />);
    expect(screen.getByTestId('row-v7')).toBeTruthy();
    expect(drawn).toEqual(['v4', 'v5', 'v6', 'v7']);

    // A voter the store changed (a status set) is drawn again, alone.
    drawn.length = 0;
    const changed = [...both];
    changed[2] = { ...changed[2], voterStatus: 'DONE' } as VoterRecord;
    rerender(<EntityList {...listProps(changed)} />);
    expect(drawn).toEqual(['v2']);
    vi.useRealTimers();
  });
});
