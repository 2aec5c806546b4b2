/*
 * Checks when the avatar's box clips what it draws, by rendering the row with no facts and reading
 * the box's computed style.
 */
import { render, screen } from '@testing-library/react';
import { adaptIncomingVoterPayload } from '../model/voterAdapters';
import { VoterBasicInfo } from './VoterBasicInfo';

/**
 * The avatar is added after the adapter has run, so the row gets the address exactly as the case
 * gives it, the text 'null' included.
 */
const voter = (values: Record<string, unknown>, avatar?: string) => ({
  ...adaptIncomingVoterPayload({ id: '1', values: { type: 'UNMARKED', ...values } }),
  avatar,
});

describe("a voter's avatar in the browser", () => {
  // Only the initial goes without a clip: a picture's box rounds the picture by clipping it.
  it.each([
    ['an initial', voter({ name: 'Ramesh' }), false],
    ["an initial, the picture's address a null", voter({ name: 'Ramesh' }, 'null'), false],
    ['a picture', voter({ name: 'Ramesh' }, 'https://media.example.org/r.jpg'), true],
    ['the default picture of a voter without a name', voter({ name: '' }), true],
  ])('drawing %s', (_what, shown, clipped) => {
    render(<VoterBasicInfo voter={shown} config={[]} />);
    expect(getComputedStyle(screen.getByTestId('profile-image')).overflowY === 'hidden').toBe(clipped);
  });
});
