/*
 * Renders Button with React Native's testing library under Jest and checks what its box is given:
 * handlers, accessibility state, role and style. Each test draws it through show, fires events by
 * name and, for the look, reads the style again through drawn.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Button, PRESSED_OPACITY, type ButtonProps } from './Button';

/**
 * The case's props are spread last, so they win over the defaults; onPress is absent unless a case
 * passes one.
 */
const show = (props: Partial<ButtonProps<string>>) =>
  render(
    <Button testID="b" data="7" style={{ backgroundColor: '#ffffff' }} {...props}>
      <Text>Send</Text>
    </Button>,
  );
/**
 * Flattening merges the style list with later entries winning, so an underlay replaces the white
 * background while dimming adds an opacity beside it.
 */
const drawn = () => StyleSheet.flatten(screen.getByTestId('b').props.style);

describe('Button on a device', () => {
  it.each([
    { disabled: false, presses: [[{ data: '7' }]] },
    { disabled: true, presses: [] },
  ])(
    'disabled $disabled: $presses.length presses; the box says whether it is disabled',
    ({ disabled, presses }) => {
      const onPress = jest.fn();
      show({ disabled, onPress });
      fireEvent.press(screen.getByTestId('b'));
      // One inner list per call, holding that call's arguments: [[{ data: '7' }]] is one press
      // with one argument.
      expect(onPress.mock.calls).toEqual(presses);
      expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled });
      expect(screen.getByRole('button')).toBeTruthy();
    },
  );

  it('a long press goes to onLongPress', () => {
    const onLongPress = jest.fn();
    show({ onPress: jest.fn(), onLongPress });
    // The event reaches the handler directly, without waiting for the long-press delay.
    fireEvent(screen.getByTestId('b'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'dims', props: {}, pressed: { opacity: PRESSED_OPACITY, backgroundColor: '#ffffff' } },
    {
      name: 'shows its underlay',
      props: { underlayColor: '#eeeeee' },
      pressed: { backgroundColor: '#eeeeee' },
    },
    {
      name: 'shows nothing without feedback',
      props: { hasTouchFeedback: false },
      pressed: { backgroundColor: '#ffffff' },
    },
  ])('held, it $name; let go, it is as it was', ({ props, pressed }) => {
    show({ onPress: jest.fn(), ...props });
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(drawn()).toEqual(pressed);
    fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(drawn()).toEqual({ backgroundColor: '#ffffff' });
  });

  it('a box holding buttons is no button itself', () => {
    show({ holdsButtons: true, onPress: jest.fn() });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
