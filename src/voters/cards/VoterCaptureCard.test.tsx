/*
 * Checks that presses on a capture card act on the right voter when one mounted card is drawn
 * again for another. Actions go to a handler that records them, and the status command is replaced
 * by one whose payload spells out what it was asked for. A status with sub-types takes a second
 * step: the card hands up a sheet, and the test draws and presses one of its rows itself, as a
 * host would.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { EntityAction } from './entityActions';
import { adaptIncomingVoterPayload } from '../model/voterAdapters';
import { VoterCaptureCard } from './VoterCaptureCard';

// The status command is the data module's; here only what it is asked for counts.
vi.mock('../data/voterSteps', async (importActual) => ({
  ...(await importActual<object>()),
  // Joins what was asked for into one text. The filter drops a missing sub-type, so voter B set to
  // Neutral gives 'B Neutral' with no trailing space.
  getUpdateVoterStatusConfig: ({
    voter,
    status,
    statusType,
  }: {
    voter: { id: string };
    status: string;
    statusType?: string;
  }) => ({
    type: 'STATUS',
    payload: [voter.id, status, statusType].filter(Boolean).join(' '),
  }),
}));

const voter = (id: string) =>
  adaptIncomingVoterPayload({ id, values: { name: `Voter ${id}`, type: 'UNMARKED' } });

describe('a capture card drawn again for another voter', () => {
  it('opens and sets the status of the voter it shows now', () => {
    const actions: EntityAction[] = [];
    const handler = (action: EntityAction) => void actions.push(action);
    const { rerender } = render(<VoterCaptureCard voter={voter('A')} entityActionHandler={handler} />);
    // Redrawn in the same tree, so the card keeps its hooks and memoised buttons; a handler still
    // holding voter A would show up in the actions below.
    rerender(<VoterCaptureCard voter={voter('B')} entityActionHandler={handler} />);
    fireEvent.click(screen.getByTestId('voter-card-B'));
    fireEvent.click(screen.getByTestId('voter-status-Neutral'));
    expect(actions.map(({ type, payload }) => [type, payload])).toEqual([
      ['entity/SHOW_DETAIL', { entity: expect.objectContaining({ id: 'B' }) }],
      ['STATUS', 'B Neutral'],
    ]);
  });
});

describe('a status with sub-types pressed on a capture card', () => {
  interface Sheet {
    actionSheetItems: { key: string }[];
    renderActionSheetRow(item: { key: string }): ReactElement;
    actionSheetTitle: string;
  }
  it('sends the voter and status of the press with the sub-type chosen in its sheet, then closes the sheet', () => {
    const sent: unknown[] = [];
    const sheets: Sheet[] = [];
    let dismissed = 0;
    // Sheets are kept apart from commands, so that opening one doesn't count as a status sent.
    const handler = (action: EntityAction) => {
      if (action.type === 'SHOW_ACTION_SHEET') sheets.push(action.payload as Sheet);
      else sent.push(action.payload);
    };
    const dismiss = () => void (dismissed += 1);
    const { rerender } = render(
      <VoterCaptureCard voter={voter('A')} entityActionHandler={handler} dismissActionSheet={dismiss} />,
    );
    // Draws one row of the sheet in a tree of its own and presses it, then unmounts it before the
    // next choice.
    const choose = (sheet: Sheet, index: number) => {
      const { unmount } = render(sheet.renderActionSheetRow(sheet.actionSheetItems[index]));
      fireEvent.click(screen.getByTestId(`voter-subtype-${sheet.actionSheetItems[index].key}`));
      unmount();
    };
    fireEvent.click(screen.getByTestId('voter-status-Supporter'));
    // Opening the sheet alone sends no status; the command waits for a sub-type.
    expect(sent).toEqual([]);
    choose(sheets[0], 0);
    // The card is drawn for another voter, whose own press opens a sheet of its own.
    rerender(
      <VoterCaptureCard voter={voter('B')} entityActionHandler={handler} dismissActionSheet={dismiss} />,
    );
    fireEvent.click(screen.getByTestId('voter-status-Opposition'));
    choose(sheets[1], 2);
    expect(sheets.map((sheet) => [sheet.actionSheetTitle, sheet.actionSheetItems.length])).toEqual([
      ['SELECT ONE', 2],
      ['SELECT ONE', 3],
    ]);
    // Each text is voter id, status and sub-type key: 'A', 'Supporter', 'Dravik Supporter' for the
    // first.
    expect(sent).toEqual(['A Supporter Dravik Supporter', 'B Opposition Opposition']);
    expect(dismissed).toBe(2);
  });
});
