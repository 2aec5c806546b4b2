import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Button } from './Button';

describe('Button', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  // Press times in ms and which of them are accepted.
  it.each([
    { throttleDuration: undefined, at: [0, 10, 20], accepted: [0, 10, 20] },
    { throttleDuration: 1000, at: [0, 500, 999], accepted: [0] },
    { throttleDuration: 1000, at: [0, 999, 1000, 1500, 2000], accepted: [0, 1000, 2000] },
    { throttleDuration: 1000, at: [0, 1200, 1300, 2200], accepted: [0, 1200, 2200] },
  ])('throttle $throttleDuration: presses at $at accept $accepted', ({ throttleDuration, at, accepted }) => {
    const seen: number[] = [];
    render(
      <Button testID="b" throttleDuration={throttleDuration} onPress={() => seen.push(Date.now())}>
        <Text>Send</Text>
      </Button>,
    );
    for (const time of at) {
      vi.setSystemTime(time);
      fireEvent.click(screen.getByTestId('b'));
    }
    expect(seen).toEqual(accepted);
  });

  it('hands its data to onPress in an object', () => {
    const onPress = vi.fn();
    render(<Button testID="b" data={{ id: '7' }} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0]).toEqual([{ data: { id: '7' } }]);
  });

  it.each([
    { disabled: true, calls: 0 },
    { disabled: false, calls: 1 },
  ])('disabled $disabled: $calls presses', ({ disabled, calls }) => {
    const onPress = vi.fn();
    render(<Button testID="b" disabled={disabled} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('a press while disabled does not start the throttle window', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Button testID="b" disabled throttleDuration={1000} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    rerender(<Button testID="b" throttleDuration={1000} onPress={onPress} />);
    vi.setSystemTime(10);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
