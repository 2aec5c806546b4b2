import { render } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { deferStyleSheetCompiling } from '../vite.lazyStyleSheets';

// The browser's style sheet API, which the device's does not have.
const rules = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('style sheets', () => {
  it('insert a style’s rules when it is first drawn, not when the sheet is created', () => {
    const styles = StyleSheet.create({ drawn: { marginTop: 37 }, undrawn: { marginTop: 41 } });
    expect(rules()).not.toMatch(/margin-top:37px/);
    const { getByTestId } = render(
      <View testID="drawn" style={[styles.drawn, { marginBottom: 3 }]}>
        <Text>x</Text>
      </View>,
    );
    expect(rules()).toMatch(/margin-top:37px/);
    expect(rules()).not.toMatch(/margin-top:41px/);
    // Drawn through a class, as a created style is; the inline one stays inline.
    const drawn = getByTestId('drawn');
    expect(drawn.style.marginTop).toBe('');
    expect(drawn.style.marginBottom).toBe('3px');
    // The sheet hands back the styles it was given.
    expect(styles.undrawn).toEqual({ marginTop: 41 });
    expect(StyleSheet.flatten([styles.drawn, styles.undrawn])).toEqual({ marginTop: 41 });
  });

  it('refuse a library source the rewrite does not know', () => {
    expect(() => deferStyleSheetCompiling('function create(styles) {}')).toThrow(/has changed/);
  });
});
