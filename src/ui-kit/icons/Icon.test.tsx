/*
 * Checks which character, font, size and colour reach the page for a glyph name, whether drawn by
 * the `Icon` component, as a bare glyph or on a disc. The cases mostly render an icon and read the
 * resulting text element back through `glyphOf`, so the ways of drawing are compared by their
 * output. The closing group pins the configuration from which the custom font's glyph map is made.
 */
import { render } from '@testing-library/react';
import { Icon, iconGlyph, iconGlyphOnDisc } from './Icon';
import { CUSTOM_ICON_FONT, customGlyphMap } from './customIconFont';
import { ICON_SET } from './iconSet';
import { drawnStyle } from '../../../test/drawnStyle';
import { GLYPHS_IN_USE } from '../../../web/gallery/glyphsInUse';

/**
 * Colour comes from the computed style and so reads as `rgb(...)`, whatever notation was passed
 * in. Family and size come from the drawn rules, and a size that was never set stays undefined.
 */
function glyphOf(element: ReturnType<typeof render>['container']) {
  const text = element.querySelector<HTMLElement>('div, span')!;
  const style = drawnStyle(text);
  return {
    char: text.textContent ?? '',
    family: style['font-family'],
    color: getComputedStyle(text).color,
    size: style['font-size'],
  };
}

describe('Icon', () => {
  // A row draws the bare glyph; it must be the very glyph the component draws.
  it.each([
    { name: 'done-all', size: 14, color: '#40a3f5', iconSet: undefined },
    { name: 'camera', size: 16, color: '', iconSet: ICON_SET.FONT_AWESOME },
    { name: 'no-such-glyph', size: 12, color: '#fff', iconSet: ICON_SET.MATERIAL_ICONS },
  ])('draws "$name" alike as a component and as a bare glyph', (props) => {
    const component = glyphOf(render(<Icon {...props} />).container);
    const bare = glyphOf(render(iconGlyph(props)).container);
    // The whole record is compared, so the unknown name must give the same empty text and the same
    // style both ways, and the empty colour the same default.
    expect(bare).toEqual(component);
  });

  // A row's round badge: in the browser the glyph's own text is the disc, one element, with the
  // glyph centred on a line as high as the disc.
  it.each([
    { name: 'assessment', size: 26, color: '#ffffff', iconSet: undefined, fill: 'rgba(64,163,245,1.00)' },
    { name: 'check', size: 13, color: '', iconSet: ICON_SET.FONT_AWESOME, fill: undefined },
  ])('draws "$name" on a disc as one element holding the bare glyph', ({ fill, ...props }) => {
    // The fill goes in as hex and is read back in decimal: 40, a3 and f5 are 64, 163 and 245.
    const { container } = render(
      iconGlyphOnDisc(props, { diameter: 44, color: fill ? '#40a3f5' : undefined }),
    );
    // Only descendants of the container are counted, so one match means there is no box around the
    // text.
    expect(container.querySelectorAll('div, span')).toHaveLength(1);
    // The disc's style is applied after the glyph's; this holds it to leaving the font, size and
    // colour alone.
    expect(glyphOf(container)).toEqual(glyphOf(render(iconGlyph(props)).container));
    const disc = drawnStyle(container.firstElementChild!);
    expect(disc).toMatchObject({
      width: '44px',
      height: '44px',
      'line-height': '44px',
      'text-align': 'center',
      'flex-shrink': '0',
    });
    // Half the diameter of 44, which makes the square a circle; one corner is read for all four.
    expect(disc['border-top-left-radius']).toBe('22px');
    expect(disc['background-color']).toBe(fill ?? 'rgba(0,0,0,0.00)');
  });

  // An absent set and the unknown value 'material' both fall back to Material Icons. A null family
  // skips the family check for that row.
  it.each([
    // iconSet, name, code point, family
    [ICON_SET.MATERIAL_ICONS, 'arrow-back', 0xe5c4, 'MaterialIcons'],
    [undefined, 'done', 0xe876, 'MaterialIcons'],
    ['material', 'clear', 0xe14c, 'MaterialIcons'],
    [ICON_SET.FONT_AWESOME, 'star', 0xf005, 'FontAwesome'],
    // jsdom's style parser drops the family name "kiro_icons"; the gallery's browser test sees it.
    [ICON_SET.FONTELLO_ICON, 'sid_grid', 0xe800, null],
    [ICON_SET.FONTELLO_ICON, 'whatsapp-filled', 0xe80e, null],
    [ICON_SET.FONTELLO_ICON, 'firefox', 0xe840, null],
  ])('%s "%s" draws U+%s in %s', (iconSet, name, code, family) => {
    const glyph = glyphOf(render(<Icon name={name} iconSet={iconSet} size={20} />).container);
    expect(glyph.char.codePointAt(0)).toBe(code);
    if (family) expect(glyph.family).toContain(family);
    expect(glyph.size).toBe('20px');
  });

  // The empty string must count as no colour, which is why `Icon` picks its default with `||`;
  // `??` would let '' through.
  it.each([
    [undefined, 'rgb(0, 0, 0)'],
    ['', 'rgb(0, 0, 0)'],
    ['#ff0000', 'rgb(255, 0, 0)'],
  ])('colour %j draws %s', (color, drawn) => {
    expect(glyphOf(render(<Icon name="done" color={color} />).container).color).toBe(drawn);
  });

  it('draws a glyph from one compiled style per family, size and colour, redrawn in a new colour', () => {
    const element = (container: HTMLElement) => container.querySelector<HTMLElement>('div, span')!;
    const first = element(render(<Icon name="done" size={20} color="#ff0000" />).container);
    const again = element(render(<Icon name="clear" size={20} color="#ff0000" />).container);
    // No inline style means that the look comes from classes alone, which many icons can share.
    expect(first.getAttribute('style')).toBeNull();
    // "done" and "clear" differ only in their character, and the name takes no part in the style,
    // so the class list is identical.
    expect(again.className).toBe(first.className);
    // One element changes only the size, the other only the family; either must be enough for
    // another class.
    for (const other of [
      <Icon name="done" size={24} color="#ff0000" />,
      <Icon name="star" iconSet={ICON_SET.FONT_AWESOME} size={20} color="#ff0000" />,
    ]) {
      expect(element(render(other).container).className).not.toBe(first.className);
    }

    // Rerendering keeps the same component instance, so this covers an update rather than a first
    // draw.
    const { container, rerender } = render(<Icon name="done" size={20} color="#ff0000" />);
    rerender(<Icon name="done" size={20} color="#0000ff" />);
    expect(glyphOf(container)).toMatchObject({ color: 'rgb(0, 0, 255)', size: '20px' });
    // Without a size the glyph sets none and the text's own size holds.
    rerender(<Icon name="done" color="#0000ff" />);
    expect(glyphOf(container).size).toBeUndefined();
  });

  it('passes only name, size and colour to the glyph', () => {
    const { container } = render(<Icon name="done" style={{ margin: 40 }} data-x="1" testID="t" />);
    // React Native for web writes `testID` as `data-testid`, so finding none shows that the prop
    // was dropped.
    expect(container.querySelector('[data-testid]')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.margin).toBe('');
  });

  // Names such as "constructor" and "toString" are inherited by ordinary objects, so a plain
  // lookup in the glyph map would find a function. `glyphCodeOf` accepts own keys only, and each
  // set is tried because each has its own map.
  it.each(['no-such-glyph', 'constructor', '__proto__', 'toString', 'hasOwnProperty', ''])(
    'draws nothing for "%s", which no family holds as its own glyph',
    (name) => {
      for (const iconSet of Object.values(ICON_SET)) {
        expect(glyphOf(render(<Icon name={name} iconSet={iconSet} />).container).char).toBe('');
      }
    },
  );

  it.each(Object.entries(GLYPHS_IN_USE))('draws every glyph name the app uses of %s', (iconSet, names) => {
    // Missing names are collected instead of asserted one by one, so a failure lists them all.
    const missing = names.filter((name) => {
      const { container, unmount } = render(<Icon name={name} iconSet={iconSet} />);
      // Must be read before `unmount`, which empties the container.
      const drawn = glyphOf(container).char;
      unmount();
      return drawn === '';
    });
    expect(missing).toEqual([]);
  });

  it('reads a Material name written with "_" as the map\'s "-"', () => {
    // The name is tried as written, then with each "_" replaced: "file_upload" becomes
    // "file-upload".
    expect(glyphOf(render(<Icon name="file_upload" />).container).char.codePointAt(0)).toBe(0xe2c6);
  });

  it('offers ICON_SET as a static', () => {
    // Identity, not just equality: callers may use either object. The values matter too, since
    // they are the keys under which the font families are looked up.
    expect(Icon.ICON_SET).toBe(ICON_SET);
    expect(ICON_SET).toEqual({
      MATERIAL_ICONS: 'materialIcons',
      FONT_AWESOME: 'fontAwesome',
      FONTELLO_ICON: 'fontelloIcon',
    });
  });
});

describe('kiro_icons glyph map', () => {
  it('keeps the fixed code points, with "event" mapped but left out of the font file', () => {
    // Equality is exact, so adding, renaming or renumbering a glyph has to be repeated here. The
    // numbers skip 0xe80c, so a code point cannot be worked out from a glyph's place in the list.
    expect(customGlyphMap()).toEqual({
      sid_grid: 0xe800,
      menu: 0xe801,
      event: 0xe802,
      home: 0xe803,
      whatsapp: 0xe804,
      icn__filter: 0xe805,
      visit: 0xe806,
      rating: 0xe807,
      'event-fill': 0xe808,
      message: 0xe809,
      checkbox: 0xe80a,
      'checkbox-unchecked': 0xe80b,
      calender: 0xe80d,
      'whatsapp-filled': 0xe80e,
      firefox: 0xe840,
    });
    // `customGlyphMap` ignores `selected`, so "event" has a code point above although the flag
    // keeps it out of the font file.
    const event = CUSTOM_ICON_FONT.glyphs.find((glyph) => glyph.css === 'event')!;
    expect(event.selected).toBe(false);
    expect(event.svg.width).toBe(899);
    expect(CUSTOM_ICON_FONT).toMatchObject({
      name: 'kiro_icons',
      css_prefix_text: 'icon-',
      units_per_em: 1000,
      ascent: 850,
    });
    for (const glyph of CUSTOM_ICON_FONT.glyphs) expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
  });

  it('takes every glyph but "firefox" from the own set, each found by its own name', () => {
    expect(CUSTOM_ICON_FONT).toMatchObject({ hinting: true, css_use_suffix: false });
    const described = CUSTOM_ICON_FONT.glyphs.map(({ css, src, selected, svg, search }) => ({
      css,
      src,
      selected,
      width: svg.width,
      search,
    }));
    // The expected list follows the map's keys, which keep the configuration's order. Two glyphs
    // with one name would share a key, making this list shorter than the described one. `toEqual`
    // treats an undefined `selected` like an absent one.
    expect(described).toEqual(
      Object.keys(customGlyphMap()).map((css) =>
        css === 'firefox'
          ? { css, src: 'fontelico', selected: undefined, width: 1000, search: [css] }
          : {
              css,
              src: 'custom_icons',
              selected: css !== 'event',
              width: css === 'event' ? 899 : 1000,
              search: [css],
            },
      ),
    );
    // SVG path data has to begin with a move command, here the absolute `M`.
    for (const glyph of CUSTOM_ICON_FONT.glyphs) expect(glyph.svg.path).toMatch(/^M/);
  });
});
