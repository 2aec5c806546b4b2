import { fireEvent, render, screen } from '@testing-library/react';
import type { EntityAction } from './entityActions';
import { adaptIncomingVoterPayload } from '../model/voterAdapters';
import { VoterCaptureCard } from './VoterCaptureCard';

// The status command is the data module's; here only what it is asked for counts.
vi.mock('../data/voterSteps', async (importActual) => ({
  ...(await importActual<object>()),
  getUpdateVoterStatusConfig: ({ voter, status }: { voter: { id: string }; status: string }) => ({
    type: 'STATUS',
    payload: `${voter.id} ${status}`,
  }),
}));

const voter = (id: string) =>
  adaptIncomingVoterPayload({ id, values: { name: `Voter ${id}`, type: 'UNMARKED' } });

describe('a capture card drawn again for another voter', () => {
  it('opens and sets the status of the voter it shows now', () => {
    const actions: EntityAction[] = [];
    const handler = (action: EntityAction) => void actions.push(action);
    const { rerender } = render(<VoterCaptureCard voter={voter('A')} entityActionHandler={handler} />);
    rerender(<VoterCaptureCard voter={voter('B')} entityActionHandler={handler} />);
    fireEvent.click(screen.getByTestId('voter-card-B'));
    fireEvent.click(screen.getByTestId('voter-status-Neutral'));
    expect(actions.map(({ type, payload }) => [type, payload])).toEqual([
      ['entity/SHOW_DETAIL', { entity: expect.objectContaining({ id: 'B' }) }],
      ['STATUS', 'B Neutral'],
    ]);
  });
});
