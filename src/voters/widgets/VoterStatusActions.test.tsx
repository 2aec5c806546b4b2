/*
 * Checks how a press on a voter's status button is held, shown and handed on. The row is drawn,
 * pressed and drawn again with another voter, status or handler, and the filled button is read
 * back after each step. A small card built on the hook counts its own draws, to show that
 * forgetting a press costs a second draw only when one was held. The last cases cover a row whose
 * buttons are kept while its voter changes, and a press from the keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { StatusButton } from '../model/voterConstants';
import type { VoterRecord } from '../model/voterRecords';
import { useStatusPress, VoterStatusActions } from './VoterStatusActions';

const KEYS: StatusButton['key'][] = ['Supporter', 'Neutral', 'Opposition'];
/**
 * The buttons share one colour, so the tests tell the filled one by `aria-selected` and not by its
 * look.
 */
const BUTTONS: StatusButton[] = KEYS.map((key, index) => ({
  id: String(index),
  key,
  title: key,
  color: '#40a3f5',
}));
const voter = (id: string, voterStatus: string) => ({ id, voterStatus }) as VoterRecord;
/**
 * Returns a list, not one key, so that two filled buttons or none at all fail the comparison too.
 */
const filled = () =>
  BUTTONS.filter(
    ({ key }) => screen.getByTestId(`voter-status-${key}`).getAttribute('aria-selected') === 'true',
  ).map(({ key }) => key);

describe('VoterStatusActions', () => {
  // A press fills its button until the voter drawn or its status changes; then the status shows.
  it.each([
    ['the store sets the pressed status', voter('1', 'Supporter'), 'Supporter'],
    ['the store puts the status back', voter('1', 'Neutral'), 'Neutral'],
    ['another voter is drawn in the same place', voter('2', 'Neutral'), 'Neutral'],
  ])('fills the pressed button until %s', (_case, next, shown) => {
    const pressed: string[] = [];
    const first = voter('1', 'Neutral');
    const { rerender } = render(
      <VoterStatusActions
        voter={first}
        actions={BUTTONS}
        voterStatus="Neutral"
        onAction={(_voter, key) => pressed.push(key)}
      />,
    );
    expect(filled()).toEqual(['Neutral']);
    fireEvent.click(screen.getByTestId('voter-status-Opposition'));
    expect(pressed).toEqual(['Opposition']);
    expect(filled()).toEqual(['Opposition']);
    // Drawn again as it was (a sheet closed without a choice): the press holds.
    rerender(
      <VoterStatusActions voter={first} actions={BUTTONS} voterStatus="Neutral" onAction={() => undefined} />,
    );
    expect(filled()).toEqual(['Opposition']);
    // Here `next` has the id and status the press was held under, so drawing it straight away
    // would leave "Opposition" filled. The draw between them, with status "Opposition", differs
    // from the held "Neutral" and makes the hook forget the press.
    if (next.id === '1' && next.voterStatus === 'Neutral') {
      // The status went to the pressed one and came back, as a refused command does.
      rerender(<VoterStatusActions voter={first} actions={BUTTONS} voterStatus="Opposition" />);
    }
    rerender(<VoterStatusActions voter={next} actions={BUTTONS} voterStatus={next.voterStatus} />);
    expect(filled()).toEqual([shown]);
  });
});

describe('a card holding the status press', () => {
  it('is drawn once for each voter drawn into it, and twice only to forget a press it held', () => {
    // Counts runs of the card's body. Setting state while drawing makes React run the body again
    // at once, so forgetting a press shows as a second run.
    let draws = 0;
    function Card({ shown }: { shown: VoterRecord }) {
      draws += 1;
      const { highlighted, press } = useStatusPress(shown, shown.voterStatus ?? '', () => undefined);
      return (
        <button type="button" data-testid="card" onClick={() => press('Opposition')}>
          {highlighted}
        </button>
      );
    }
    const { rerender } = render(<Card shown={voter('1', 'Neutral')} />);
    const drawing = (shown: VoterRecord) => {
      draws = 0;
      rerender(<Card shown={shown} />);
      return [draws, screen.getByTestId('card').textContent];
    };
    // The voter differs from the one in the hook's state, but no press is held, so no state is set
    // and one draw is enough.
    expect(drawing(voter('2', 'Supporter'))).toEqual([1, 'Supporter']);
    expect(drawing(voter('3', 'Neutral'))).toEqual([1, 'Neutral']);
    fireEvent.click(screen.getByTestId('card'));
    expect(screen.getByTestId('card').textContent).toBe('Opposition');
    // The press was held for voter 3. Voter 4 has the same status but another id, so the hook
    // clears the press while drawing, which gives 2 draws.
    expect(drawing(voter('4', 'Neutral'))).toEqual([2, 'Neutral']);
    // The press forgotten stays forgotten when its voter comes back.
    expect(drawing(voter('3', 'Neutral'))).toEqual([1, 'Neutral']);
  });
});

describe('a status row drawn again for another voter of the same status', () => {
  it('hands a press the voter and handler it shows now', () => {
    const pressed: [string, string, string][] = [];
    // Tags each press with the handler that took it, so a press that reached the first draw's
    // handler would show up as "first".
    const handler =
      (by: string) =>
      (shown: VoterRecord, key: string): void =>
        void pressed.push([by, shown.id, key]);
    const { rerender } = render(
      <VoterStatusActions
        voter={voter('1', 'Neutral')}
        actions={BUTTONS}
        voterStatus="Neutral"
        onAction={handler('first')}
      />,
    );
    const before = screen.getByTestId('voter-status-Supporter');
    rerender(
      <VoterStatusActions
        voter={voter('2', 'Neutral')}
        actions={BUTTONS}
        voterStatus="Neutral"
        onAction={handler('second')}
      />,
    );
    // The buttons themselves were left as they were.
    expect(screen.getByTestId('voter-status-Supporter')).toBe(before);
    // The memoised row got equal props and was not drawn again, so this button still has its first
    // press callback. That callback reads the latest voter and handler when called, hence "second"
    // and "2".
    fireEvent.click(before);
    expect(pressed).toEqual([['second', '2', 'Supporter']]);
    expect(filled()).toEqual(['Supporter']);
  });
});

describe('a status button', () => {
  it('takes keyboard focus and a press from Enter, as a button does', () => {
    const pressed: string[] = [];
    render(
      <VoterStatusActions
        voter={voter('1', 'Neutral')}
        actions={BUTTONS}
        voterStatus="Neutral"
        onAction={(_voter, key) => pressed.push(key)}
      />,
    );
    const button = screen.getByTestId('voter-status-Supporter');
    expect(button.tabIndex).toBe(0);
    button.focus();
    // Both halves of the key stroke are sent, and the list must hold a single entry, so a press
    // counted on both would fail.
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyUp(button, { key: 'Enter' });
    expect(pressed).toEqual(['Supporter']);
  });
});
