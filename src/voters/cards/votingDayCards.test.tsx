/*
 * Checks the voting-day controls as a browser user meets them: the mark button, the token tile and
 * the contact buttons. Each case draws one control, presses it by mouse and by keyboard, and
 * compares what reached the two logs, one for marks handed up and one for contacts made. Both logs
 * are shared by the cases, so they are emptied between presses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { VoterRecord } from '../model/voterRecords';
import { VoterCommunicationButtons } from './VoterCommunicationButtons';
import { VoterElectionCard } from './VoterElectionCard';
import { VoterTokenTile } from './VoterTokenTile';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this list to exist by
 * then.
 */
const { contacted } = vi.hoisted(() => ({ contacted: [] as string[] }));
vi.mock('../../services/contactActions', () => ({
  whatsAppAction: () => contacted.push('whatsapp'),
  messageAction: (number: string) => contacted.push(`sms ${number}`),
  phoneCallAction: (number: string) => contacted.push(`call ${number}`),
}));
// The mark's command is the data module's; here only the value asked for counts.
vi.mock('../data/voterSteps', () => ({
  getToggleMarkVoterConfig: (voter: VoterRecord, hasVoted: boolean) => ({
    type: 'MARK',
    payload: `${voter.id} ${hasVoted}`,
  }),
}));

/**
 * Without an argument the mark is undefined, which the cards treat as not voted.
 */
const voter = (hasVoted?: boolean) => ({ id: 'v1', name: 'Asha', tokenNumber: 7, hasVoted }) as VoterRecord;

/**
 * Presses an element in one of two ways. Enter needs the element focused first and both key
 * events, down and up, as a real key press gives them.
 */
function pressed(element: HTMLElement, how: 'click' | 'Enter') {
  if (how === 'click') {
    fireEvent.click(element);
    return;
  }
  element.focus();
  fireEvent.keyDown(element, { key: 'Enter' });
  fireEvent.keyUp(element, { key: 'Enter' });
}

describe('the voting-day buttons', () => {
  const sent: unknown[] = [];
  const handler = (action: { payload?: unknown }) => void sent.push(action.payload);
  beforeEach(() => {
    // Emptied in place, since the handler and the mocks hold on to these same arrays.
    sent.length = 0;
    contacted.length = 0;
  });

  // Each takes keyboard focus and a press from a click or from Enter, as a button does.
  it.each<[string, () => ReactElement, string, string[], string[]]>([
    [
      'the mark of a voter not voted',
      () => <VoterElectionCard voter={voter()} entityActionHandler={handler} />,
      'voter-mark-v1',
      ['v1 true'],
      [],
    ],
    [
      'the mark of a voter voted',
      () => <VoterElectionCard voter={voter(true)} entityActionHandler={handler} />,
      'voter-mark-v1',
      ['v1 false'],
      [],
    ],
    [
      'a tile',
      () => <VoterTokenTile voter={voter()} entityActionHandler={handler} width={300} />,
      'voter-tile-v1',
      ['v1 true'],
      [],
    ],
    [
      'the SMS button',
      () => <VoterCommunicationButtons phoneNumber="98765" />,
      'voter-contact-sms',
      [],
      ['sms 98765'],
    ],
    [
      'the call button',
      () => <VoterCommunicationButtons phoneNumber="98765" />,
      'voter-contact-call',
      [],
      ['call 98765'],
    ],
  ])('%s', (_name, draw, testID, marks, contacts) => {
    // Each way of pressing gets a fresh render, so the second can't lean on focus or state left by
    // the first.
    for (const how of ['click', 'Enter'] as const) {
      const { unmount } = render(draw());
      const button = screen.getByTestId(testID);
      expect(button.tabIndex).toBe(0);
      pressed(button, how);
      // Comparing both logs also shows that a mark makes no contact and a contact sends no mark.
      expect(sent).toEqual(marks);
      expect(contacted).toEqual(contacts);
      sent.length = 0;
      contacted.length = 0;
      unmount();
    }
  });

  it('takes no focus and does nothing without a phone number', () => {
    render(<VoterCommunicationButtons />);
    for (const id of ['whatsapp', 'sms', 'call']) {
      const button = screen.getByTestId(`voter-contact-${id}`);
      // A tab index of -1 keeps the button out of the keyboard's tab order; the presses below must
      // then leave the log empty.
      expect(button.tabIndex).toBe(-1);
      pressed(button, 'click');
      pressed(button, 'Enter');
    }
    expect(contacted).toEqual([]);
  });

  // The two share the id v1 but have different test id prefixes, so both can be drawn together,
  // one voted and one not.
  it('shows the mark as checked on the mark and the tile', () => {
    render(
      <>
        <VoterElectionCard voter={voter(true)} entityActionHandler={handler} />
        <VoterTokenTile voter={voter(false)} entityActionHandler={handler} width={300} />
      </>,
    );
    expect(screen.getByTestId('voter-mark-v1').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('VOTED')).toBeTruthy();
    expect(screen.getByTestId('voter-tile-v1').getAttribute('aria-checked')).toBe('false');
  });
});
