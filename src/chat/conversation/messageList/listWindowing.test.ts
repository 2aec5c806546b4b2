import { describe, expect, it } from 'vitest';
import { chatListWindowing, SHORTEST_ROW_HEIGHT } from './listWindowing';

// The list's room on a device: the window less the header bar (56) and the empty composer (52).
const listRoom = (windowHeight: number) => windowHeight - 56 - 52;

describe('chatListWindowing', () => {
  // The opening rows must cover the list even when every bubble is the shortest, else the top
  // of the screen stays empty until the next batch; more than a window's worth is drawn unseen.
  it.each([568, 640, 740, 812, 915, 1366])('opens a %i px window with rows that fill its list', (height) => {
    const { initialNumToRender } = chatListWindowing(height);
    expect(initialNumToRender * SHORTEST_ROW_HEIGHT).toBeGreaterThanOrEqual(listRoom(height));
    expect((initialNumToRender - 1) * SHORTEST_ROW_HEIGHT).toBeLessThan(height);
  });

  it('opens with a full batch where the window tells no height', () => {
    expect(chatListWindowing(0).initialNumToRender).toBe(20);
  });
});
