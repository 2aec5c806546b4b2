/*
 * Checks what the avatar draws for its props, and that the plain call profileImage and the
 * component ProfileImage give the same markup. The first group renders the component against a
 * fake image loader, covering the choice between initial and picture, the circle's size and the
 * auth header sent with a remote picture. The second group compares the call with the component,
 * then an initial with a hand-written Text, and ends by calling profileImage outside a render. The
 * access token is state shared through a mocked module, so the header test changes it only between
 * two mounts.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { drawnImageUri, useFakeImageLoader } from '../../../test/fakeImageLoader';
import { installTextDefaults } from '../../core/textDefaults';
import { profileImage, ProfileImage, type ProfileImageProps } from './ProfileImage';

// Vitest hoists this call above the imports, so the token lives inside the factory instead of in a
// variable of the test file. The extra setter lets a test change the token while the mocked getter
// keeps reading the current one.
vi.mock('../../core/sessionAccessors', () => {
  let token = 'token-A';
  return { getAccessToken: () => token, __setToken: (next: string) => (token = next) };
});

const MEDIA = 'https://media.example.org';

const picture = () => drawnImageUri('profile-image');

describe('ProfileImage', () => {
  const loader = useFakeImageLoader(MEDIA);

  // The text 'null' counts as no address, just like undefined or an empty string. A leading space
  // is kept as the initial and, being outside A to Z, gets the grey rgb(183, 191, 203). A default
  // picture wins over the initial even when there is a name.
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
    // The in check narrows the union of expected shapes. An initial is read from the avatar
    // element itself, because the text is the circle and has no wrapper.
    if ('initial' in drawn) {
      expect(avatar.textContent).toBe(drawn.initial);
      expect(getComputedStyle(avatar).backgroundColor).toBe(drawn.colour);
    } else {
      expect(picture()).toContain(drawn.picture);
    }
  });

  // The radius is half the size: 56 / 2 = 28.
  it('is a circle of the given size', () => {
    render(<ProfileImage name="Mohan" size={56} />);
    const style = getComputedStyle(screen.getByTestId('profile-image'));
    expect([style.width, style.height, style.borderTopLeftRadius]).toEqual(['56px', '56px', '28px']);
  });

  it('fetches a remote picture with the auth header current at each request', async () => {
    // The setter exists only in the mock, so the real module's type has to be cast away through
    // unknown.
    const { __setToken } = (await import('../../core/sessionAccessors')) as unknown as {
      __setToken(t: string): void;
    };
    const { unmount } = render(<ProfileImage url={`${MEDIA}/u1.jpg`} name="Mohan" />);
    // Read straight after the render, before the pending promises settle, so the default picture
    // is still standing in for the remote one.
    expect(picture()).toContain('User.png');
    // An empty async act lets pending promises settle, so the request has been recorded before its
    // headers are read.
    await act(async () => {});
    expect(loader.requests[0].headers).toEqual({ 'X-Access-Token': 'token-A' });
    // The first avatar is gone before the token changes, so the request at index 1 belongs to the
    // second avatar. It must carry token-B, which shows that the header is not kept from the first
    // request.
    unmount();
    __setToken('token-B');
    render(<ProfileImage url={`${MEDIA}/u2.jpg`} name="Mohan" />);
    await act(async () => {});
    expect(loader.requests[1].headers).toEqual({ 'X-Access-Token': 'token-B' });
  });
});

// A list's row draws the avatar by a call: it must be the very element the component draws for
// the same props, in every look the component has.
describe('the avatar drawn by a call', () => {
  beforeAll(installTextDefaults);
  // Each render gets a container of its own, so several results can be compared as strings within
  // one test.
  const html = (element: ReactElement) => render(element).container.innerHTML;

  // One row for each way the look can differ: size, own style, own font size, script, and the
  // three routes to a default picture. None has a url, so no remote picture is involved.
  const looks: [string, ProfileImageProps][] = [
    ['an initial', { name: 'Ramesh', size: 40 }],
    ['an initial with a style of its own', { name: 'asha', size: 56, style: { marginRight: 4 } }],
    ['an initial of its own size', { name: 'Mohan', size: 28, initialTextFontSize: 12 }],
    ['an initial in another script', { name: 'रमेश' }],
    ['the default picture without initials', { name: 'Ramesh', showInitials: false }],
    ['the default picture without a name', { name: '' }],
    ['a default picture of its own', { name: 'Ramesh', defaultImage: { uri: 'group.png' } }],
  ];
  it.each(looks)('draws %s as the component does', (_, props) => {
    const called = html(profileImage(props));
    expect(called).toBe(html(<ProfileImage {...props} />));
    // Drawn again, it is the same element.
    expect(html(profileImage(props))).toBe(called);
  });

  // The expected style is written out by hand for size 40: radius 40 / 2 = 20, line height 40, and
  // the colour of the range G to L, where K falls. The font size is the base 18, as no
  // initialTextFontSize is given.
  it("draws an initial as a Text of the avatar's look draws it", () => {
    const drawn = render(profileImage({ name: 'Kiran', size: 40 })).getByTestId('profile-image');
    const style = getComputedStyle(drawn);
    // Both elements sit in the same document and the queries search all of its body, so the
    // reference needs a test id different from the avatar's.
    const text = render(
      <Text
        testID="text"
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          borderWidth: 0,
          lineHeight: 40,
          backgroundColor: '#f6d639',
          textAlign: 'center',
          color: 'rgba(255,255,255,0.8)',
          fontSize: 18,
          fontWeight: '500',
        }}
      >
        K
      </Text>,
    ).getByTestId('text');
    const looked = [
      'width',
      'height',
      'borderTopLeftRadius',
      'lineHeight',
      'backgroundColor',
      'color',
      'fontSize',
    ];
    // The cast only satisfies the index type of the computed style; the name looked up is still
    // the one from the list.
    const of = (element: HTMLElement) => looked.map((name) => getComputedStyle(element)[name as 'width']);
    expect(of(drawn)).toEqual(of(text));
    // Text, direction and alignment are checked against fixed values, not against the reference
    // element.
    expect([drawn.textContent, drawn.dir, style.textAlign]).toEqual(['K', 'auto', 'center']);
  });

  it('holds no hook where it draws an initial', () => {
    // A hook called outside a render throws.
    expect(() => profileImage({ name: 'Kiran' })).not.toThrow();
  });
});
