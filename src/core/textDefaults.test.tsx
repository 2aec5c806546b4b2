/*
 * Checks the props that reach the platform's text component once the defaults are installed. A
 * recording render is slipped beneath the defaults, so `handed` collects what they pass down, in
 * drawing order.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { installTextDefaults } from './textDefaults';

// What the platform's own text component is handed, seen from underneath the defaults.
type Render = (props: Record<string, unknown>, ref: unknown) => unknown;
/**
 * `Text` is a forwardRef object at run time, though its types don't show the `render` it carries.
 */
const forwardRefText = Text as unknown as { render: Render };
const platformRender = forwardRefText.render;
const handed: Record<string, unknown>[] = [];
// Must come before `installTextDefaults`, which captures the render it finds and wraps it. Set
// afterwards, this would replace the wrapper and record props without defaults.
forwardRefText.render = (props, ref) => {
  handed.push(props);
  return platformRender(props, ref);
};
installTextDefaults();

describe('text defaults', () => {
  it('switch font scaling off unless a text asks for it', () => {
    // The list is shared by all tests in the file, so each empties it before drawing.
    handed.length = 0;
    render(
      <>
        <Text>plain</Text>
        <Text allowFontScaling>scaled</Text>
      </>,
    );
    expect(handed.map((props) => props.allowFontScaling)).toEqual([false, true]);
  });

  it('put "Roboto" before the text\'s own style, so a family named there wins', () => {
    handed.length = 0;
    render(<Text style={{ fontFamily: 'Courier' }}>own</Text>);
    // In a style array the later entry wins, so Courier is what shows.
    expect(handed[0].style).toEqual([{ fontFamily: 'Roboto' }, { fontFamily: 'Courier' }]);
  });

  it('hand every text the same default style, not a new one at each draw', () => {
    handed.length = 0;
    render(
      <>
        <Text>one</Text>
        <Text style={{ color: 'red' }}>two</Text>
      </>,
    );
    const [first, second] = handed.map((props) => (props.style as unknown[])[0]);
    // Identity, not equality: a fresh but equal style object at each draw must fail.
    expect(first).toBe(second);
  });
});
