/*
 * Covers the browser's Picture on both of its paths: the plain `<img>` that the browser fits to
 * its box, and the image view that takes over for what an `<img>` cannot draw. A spy on
 * ResizeObserver tells the paths apart, since only the image view has its element measured. The
 * image view arrives by a later import, so tests of that path wait for it, and the last one starts
 * from fresh modules to catch the time before it is in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Image, type ImageProps } from 'react-native';
import { Picture } from './NetworkImagePicture';

const ADDRESS = 'https://media.example.org/a.jpg';
const source = { uri: ADDRESS };
const box = () => screen.getByTestId('picture');
const img = () => box().querySelector('img')!;

describe('Picture in the browser', () => {
  // react-native-web measures every element it observes for size changes.
  const observed = () => vi.mocked(ResizeObserver.prototype.observe).mock.calls.map(([node]) => node);
  beforeEach(() => {
    // Given no replacement, the spy records each call and still lets it through, so the image view
    // goes on measuring as usual.
    vi.spyOn(ResizeObserver.prototype, 'observe');
  });
  afterEach(() => vi.restoreAllMocks());

  // With no mode given, `cover` applies. Only `stretch` and `center` change name on the way to
  // CSS.
  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('draws resize mode %s as an <img> fitted by %s, in a box nobody measures', (mode, fit) => {
    render(<Picture testID="picture" source={source} resizeMode={mode} style={{ width: 40, height: 40 }} />);
    expect(img().getAttribute('src')).toBe(ADDRESS);
    expect(img().style.objectFit).toBe(fit);
    expect(observed()).toEqual([]);
  });

  it('takes the resize mode from the style, and lays the box out by the style its corners included', () => {
    render(
      <Picture
        testID="picture"
        source={source}
        style={{ width: 56, height: 30, borderRadius: 15, resizeMode: 'contain' }}
      />,
    );
    // The mode comes from the style only when no `resizeMode` prop is given; it is then blanked in
    // the box's own style, while size and corners stay there.
    expect(img().style.objectFit).toBe('contain');
    const style = getComputedStyle(box());
    expect([style.width, style.height, style.borderTopLeftRadius]).toEqual(['56px', '30px', '15px']);
  });

  // The source's size counts only when width and height are both numbers, and it is placed before
  // the style, so a size in the style would win.
  it('sizes the box by the dimensions the source gives when the style gives none', () => {
    render(<Picture testID="picture" source={{ uri: ADDRESS, width: 26, height: 20 }} />);
    expect([getComputedStyle(box()).width, getComputedStyle(box()).height]).toEqual(['26px', '20px']);
  });

  it('names the picture for assistive technology', () => {
    render(<Picture testID="picture" source={source} accessibilityLabel="Profile of Kiran" />);
    // The label ends up as the `alt` text; `alt` and `aria-label` would come before it if given.
    expect(screen.getByAltText('Profile of Kiran')).toBe(img());
  });

  it("reports the picture's natural size once it has loaded", () => {
    const onLoad = vi.fn();
    const onLoadEnd = vi.fn();
    render(<Picture testID="picture" source={source} onLoad={onLoad} onLoadEnd={onLoadEnd} />);
    // The fired event loads no real picture, so the natural size that the load handler reads from
    // the element is defined on it by hand.
    Object.defineProperties(img(), { naturalWidth: { value: 640 }, naturalHeight: { value: 480 } });
    fireEvent.load(img());
    expect(onLoad).toHaveBeenCalledWith({
      nativeEvent: { source: { uri: ADDRESS, width: 640, height: 480 } },
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('reports a failed picture and leaves its box empty, until another address is given', () => {
    const onError = vi.fn();
    const { rerender } = render(<Picture testID="picture" source={source} onError={onError} />);
    fireEvent.error(img());
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { error: `Failed to load resource ${ADDRESS}` } });
    expect(img().style.visibility).toBe('hidden');
    rerender(
      <Picture testID="picture" source={{ uri: 'https://media.example.org/b.jpg' }} onError={onError} />,
    );
    // The component remembers which address failed, not just that one did, so `b.jpg` differs from
    // the remembered address and shows without any reset.
    expect(img().style.visibility).toBe('');
  });

  // Each case trips one of the checks that hand a picture over: a prop or style entry reserved for
  // the image view, or a mode, here `repeat`, missing from the table of fits.
  it.each<[string, Partial<ImageProps>]>([
    ['a tinted picture', { tintColor: '#ff0000' }],
    ['a tint in the style', { style: { tintColor: '#ff0000' } }],
    ['a repeated picture', { resizeMode: 'repeat' }],
    ['a blurred picture', { blurRadius: 4 }],
    ['a caller that measures the picture', { onLayout: () => undefined }],
    ['a picture with a default while it loads', { defaultSource: { uri: 'fallback.png' } }],
  ])('leaves %s to the image view', async (_case, props) => {
    // Drawn beside a real Image with the same props as the reference; the test ids differ to keep
    // the two apart and are stripped before comparing.
    const { container } = render(<Picture testID="picture" source={source} {...props} />);
    const { container: expected } = render(<Image testID="picture-expected" source={source} {...props} />);
    // The image view loads when first needed.
    await waitFor(() => expect(observed()).toHaveLength(2));
    // The same drawing as the image view's own, but for the filter's running number. Each view
    // learns on its own when the picture is in, so the two are compared once both have settled.
    const drawing = (html: string) => html.replace(/"picture(-expected)?"/, '').replace(/tint-\d+/g, 'tint');
    await waitFor(() => expect(drawing(container.innerHTML)).toBe(drawing(expected.innerHTML)));
  });

  it("holds a picture's box, laid out by its style, until the image view it needs is in", async () => {
    // Earlier cases have already brought the image view in for the Picture imported at the top, so
    // the module is imported anew to see the box while it is still missing.
    vi.resetModules();
    const { Picture: FreshPicture } = await import('./NetworkImagePicture');
    const style = { width: 48, height: 32, tintColor: '#ff0000' };
    render(<FreshPicture testID="picture" source={source} style={style} />);
    expect(box().querySelector('img')).toBeNull();
    expect([getComputedStyle(box()).width, getComputedStyle(box()).height]).toEqual(['48px', '32px']);
    await waitFor(() => expect(box().querySelector('img')).not.toBeNull());
    // The same size as before the swap, so the arriving image view does not shift the layout
    // around it.
    expect([getComputedStyle(box()).width, getComputedStyle(box()).height]).toEqual(['48px', '32px']);
  });
});
