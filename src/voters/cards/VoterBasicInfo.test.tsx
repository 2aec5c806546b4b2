import { render, screen } from '@testing-library/react';
import { adaptIncomingVoterPayload } from '../model/voterAdapters';
import { VoterBasicInfo } from './VoterBasicInfo';

const voter = (values: Record<string, unknown>, avatar?: string) => ({
  ...adaptIncomingVoterPayload({ id: '1', values: { type: 'UNMARKED', ...values } }),
  avatar,
});

describe("a voter's avatar in the browser", () => {
  // Only the initial goes without a clip: a picture's box rounds the picture by clipping it.
  it.each([
    ['an initial', voter({ name: 'Ramesh' }), 'visible'],
    ["an initial, the picture's address a null", voter({ name: 'Ramesh' }, 'null'), 'visible'],
    ['a picture', voter({ name: 'Ramesh' }, 'https://media.example.org/r.jpg'), 'hidden'],
    ['the default picture of a voter without a name', voter({ name: '' }), 'hidden'],
  ])('drawing %s', (_what, shown, overflow) => {
    render(<VoterBasicInfo voter={shown} config={[]} />);
    expect(getComputedStyle(screen.getByTestId('profile-image')).overflowY).toBe(overflow);
  });
});
