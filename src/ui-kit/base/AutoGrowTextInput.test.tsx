import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AutoGrowTextInput } from './AutoGrowTextInput';

/** Counts the reads of the text box's content height and lets a test set it. */
function watchContentHeight() {
  let height = 0;
  let reads = 0;
  const spy = vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(() => {
    reads += 1;
    return height;
  });
  return {
    reads: () => reads,
    grow(to: number) {
      height = to;
    },
    restore: () => spy.mockRestore(),
  };
}

const heightOf = (node: HTMLElement) => Number.parseFloat(getComputedStyle(node).height);

/** The input as a screen holds it: its text in the screen's state, a label from outside. */
function Composer({ placeholder, initialText = 'hello' }: { placeholder: string; initialText?: string }) {
  const [text, setText] = useState(initialText);
  return (
    <AutoGrowTextInput
      testID="input"
      value={text}
      onChangeText={setText}
      placeholder={placeholder}
      minimumHeight={40}
      maximumHeight={120}
    />
  );
}

describe('AutoGrowTextInput', () => {
  it('grows with its content between its heights and measures only when its text changes', () => {
    const content = watchContentHeight();
    const { rerender } = render(<Composer placeholder="Type a message" />);
    const box = () => screen.getByTestId('input');
    expect(heightOf(box())).toBe(40);

    // Redrawn by its screen with the same text: the box's height is known, nothing is read.
    const before = content.reads();
    rerender(<Composer placeholder="Type a reply" />);
    rerender(<Composer placeholder="Type a message" />);
    expect(content.reads()).toBe(before);

    content.grow(90);
    fireEvent.change(box(), { target: { value: 'hello\nworld' } });
    expect(heightOf(box())).toBe(90);

    content.grow(400);
    fireEvent.change(box(), { target: { value: 'hello\nworld\nand\nmore' } });
    expect(heightOf(box())).toBe(120);

    // Emptied, it starts again from its least height.
    fireEvent.change(box(), { target: { value: '' } });
    expect(heightOf(box())).toBe(40);
    content.restore();
  });

  it('reads no content height while it has never held text, and grows from the first text on', () => {
    const content = watchContentHeight();
    render(<Composer placeholder="Type a message" initialText="" />);
    const box = () => screen.getByTestId('input');
    expect(content.reads()).toBe(0);
    expect(heightOf(box())).toBe(40);

    content.grow(90);
    fireEvent.change(box(), { target: { value: 'pasted\nlines' } });
    expect(heightOf(box())).toBe(90);

    // Emptied and typed in again, it is told its new content height, not its last one.
    content.grow(90);
    fireEvent.change(box(), { target: { value: '' } });
    expect(heightOf(box())).toBe(40);
    content.grow(40);
    fireEvent.change(box(), { target: { value: 'a' } });
    expect(heightOf(box())).toBe(40);
    content.restore();
  });
});
