import { act, render, screen } from '@testing-library/react';
import { drawnImageUri, useFakeImageLoader } from '../../../test/fakeImageLoader';
import { ProfileImage } from './ProfileImage';

vi.mock('../../core/sessionAccessors', () => {
  let token = 'token-A';
  return { getAccessToken: () => token, __setToken: (next: string) => (token = next) };
});

const MEDIA = 'https://media.example.org';

const picture = () => drawnImageUri('profile-image');

describe('ProfileImage', () => {
  const loader = useFakeImageLoader(MEDIA);

  it.each([
    // url, name, other props, what is drawn
    [undefined, 'Ramesh', {}, { initial: 'R', colour: 'rgb(255, 143, 147)' }],
    ['null', 'asha', {}, { initial: 'A', colour: 'rgb(48, 207, 199)' }],
    ['', ' Vijay', {}, { initial: ' ', colour: 'rgb(183, 191, 203)' }],
    ['', 'रमेश', {}, { initial: 'र', colour: 'rgb(183, 191, 203)' }],
    [undefined, 'Ramesh', { showInitials: false }, { picture: 'User.png' }],
    [undefined, '', {}, { picture: 'User.png' }],
    [undefined, 'Ramesh', { defaultImage: { uri: 'group.png' } }, { picture: 'group.png' }],
  ])('url %j, name %j, %j', (url, name, props, drawn) => {
    render(<ProfileImage url={url} name={name} {...props} />);
    const avatar = screen.getByTestId('profile-image');
    if ('initial' in drawn) {
      expect(avatar.textContent).toBe(drawn.initial);
      expect(getComputedStyle(avatar).backgroundColor).toBe(drawn.colour);
    } else {
      expect(picture()).toContain(drawn.picture);
    }
  });

  it('is a circle of the given size', () => {
    render(<ProfileImage name="Mohan" size={56} />);
    const style = getComputedStyle(screen.getByTestId('profile-image'));
    expect([style.width, style.height, style.borderTopLeftRadius]).toEqual(['56px', '56px', '28px']);
  });

  it('fetches a remote picture with the auth header current at each request', async () => {
    const { __setToken } = (await import('../../core/sessionAccessors')) as unknown as {
      __setToken(t: string): void;
    };
    const { unmount } = render(<ProfileImage url={`${MEDIA}/u1.jpg`} name="Mohan" />);
    expect(picture()).toContain('User.png');
    await act(async () => {});
    expect(loader.requests[0].headers).toEqual({ 'X-Access-Token': 'token-A' });
    unmount();
    __setToken('token-B');
    render(<ProfileImage url={`${MEDIA}/u2.jpg`} name="Mohan" />);
    await act(async () => {});
    expect(loader.requests[1].headers).toEqual({ 'X-Access-Token': 'token-B' });
  });
});
