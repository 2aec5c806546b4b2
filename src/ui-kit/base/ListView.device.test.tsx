/*
 * Checks in React Native's own renderer that a list redrawn with a longer array draws the rows
 * added at its end, with and without drawing between frames.
 */
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ListView } from './ListView';

const rows = (count: number, from = 0) => Array.from({ length: count }, (_, index) => `row ${from + index}`);

describe('ListView on a device', () => {
  it.each([false, true])(
    'draws a page appended after the rows it holds (drawn between frames: %s)',
    (drawsScrolledRowsBetweenFrames) => {
      const drawn: string[] = [];
      const list = (data: string[]) => (
        <ListView
          data={data}
          initialListSize={20}
          pageSize={20}
          drawsScrolledRowsBetweenFrames={drawsScrolledRowsBetweenFrames}
          renderRow={(row) => {
            drawn.push(row);
            return <Text>{row}</Text>;
          }}
        />
      );
      const { rerender } = render(list(rows(3)));
      // Emptied so the log holds draws of the redraw alone.
      drawn.length = 0;
      rerender(list([...rows(3), ...rows(3, 3)]));
      expect(screen.getByText('row 5')).toBeTruthy();
      // Extra draws are allowed: row 2 may be drawn again as it gains a separator.
      expect(drawn).toEqual(expect.arrayContaining(rows(3, 3)));
    },
  );
});
