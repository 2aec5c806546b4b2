import { compiledPerValue } from './StyleSheet';

describe('compiledPerValue', () => {
  it('makes and compiles a style once per value, and hands the same style back after', () => {
    const make = vi.fn((width: number) => ({ width }));
    const widthOf = compiledPerValue(make);
    const first = widthOf(22);
    expect(widthOf(22)).toBe(first);
    expect(first).toEqual({ width: 22 });
    expect(widthOf(30)).toEqual({ width: 30 });
    expect(make.mock.calls).toEqual([[22], [30]]);
  });
});
