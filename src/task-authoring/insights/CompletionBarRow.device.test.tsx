import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CompletionBarRow } from './CompletionBarRow';
import { completionBarGroup as group } from '../../../test/completionBarGroup';

describe('the completion bar on a device', () => {
  // A device rounds the completed part inside the track's clip, which the browser goes without.
  it.each([
    ['part of the whole', 56, 34],
    ['all of it', 56, 56],
    ['none of it, on the bare track', 0, 0],
  ])('fills %s inside the clip of the track', (_, total, completed) => {
    render(<CompletionBarRow data={group(total, completed)} />);
    const filled = screen.getByTestId('bar-completed');
    const clips: unknown[] = [];
    for (let box = filled.parent; box; box = box.parent)
      clips.push(StyleSheet.flatten(box.props.style)?.overflow);
    expect(clips).toContain('hidden');
    expect(StyleSheet.flatten(filled.props.style).borderTopLeftRadius).toBeUndefined();
  });
});

describe("a bar row's name on a device", () => {
  // A device's ellipsis costs no clip of the browser's kind: the name is cut at one line, short or long.
  it.each(['Booth 1 Team', 'Ahmedabad East Ward Booth Team '.repeat(6)])(
    '"%s" stays on one line',
    (label) => {
      render(<CompletionBarRow data={{ ...group(56, 34), label }} />);
      expect(screen.getByText(label).props.numberOfLines).toBe(1);
    },
  );
});
