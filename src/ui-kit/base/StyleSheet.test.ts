/*
 * Checks that the style makers compile once per value or pair. Counting the calls to `make` shows
 * when a cached style was used.
 */
import { compiledPerPair, compiledPerValue } from './StyleSheet';

describe('compiledPerValue', () => {
  it('makes and compiles a style once per value, and hands the same style back after', () => {
    const make = vi.fn((width: number) => ({ width }));
    const widthOf = compiledPerValue(make);
    const first = widthOf(22);
    // `toBe` compares identity: an equal but newly made style would fail here.
    expect(widthOf(22)).toBe(first);
    expect(first).toEqual({ width: 22 });
    expect(widthOf(30)).toEqual({ width: 30 });
    // Three lookups, two calls: the repeated 22 never reached `make`.
    expect(make.mock.calls).toEqual([[22], [30]]);
  });
});

describe('compiledPerPair', () => {
  it('makes and compiles a style once per pair, telling apart pairs that share one value', () => {
    const make = vi.fn((fontSize: number | undefined, color: string) => ({ fontSize, color }));
    const glyphOf = compiledPerPair(make);
    const first = glyphOf(16, '#fff');
    expect(glyphOf(16, '#fff')).toBe(first);
    expect(glyphOf(16, '#000')).toEqual({ fontSize: 16, color: '#000' });
    expect(glyphOf(20, '#fff')).toEqual({ fontSize: 20, color: '#fff' });
    // An undefined first value is a key like any other, with styles of its own.
    expect(glyphOf(undefined, '#fff')).toEqual({ fontSize: undefined, color: '#fff' });
    // Five lookups, four calls; only the repeated pair is missing.
    expect(make.mock.calls).toEqual([
      [16, '#fff'],
      [16, '#000'],
      [20, '#fff'],
      [undefined, '#fff'],
    ]);
  });
});
