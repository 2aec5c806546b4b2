// How many rows the message list draws, and when.

/** The shortest bubble's row: one line of text, the time under it, and the row's margins. */
export const SHORTEST_ROW_HEIGHT = 52;
// The header and the composer: the list is at most the window less these.
const CHROME_HEIGHT = 100;
// Rows drawn at opening where the window tells no height.
const UNMEASURED_OPENING_ROWS = 20;

export interface ChatListWindowing {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
}

/**
 * The list's windowing in a window this high. It opens with the rows that fill its screen when
 * every bubble is the shortest one, and one more (without it the list finds its screen short and
 * draws its next batch within the opening): the rows beyond come in its next batch, out of sight,
 * so that the opening's one task draws only what shows.
 */
export function chatListWindowing(windowHeight: number): ChatListWindowing {
  const listHeight = Math.max(windowHeight - CHROME_HEIGHT, SHORTEST_ROW_HEIGHT);
  return {
    initialNumToRender:
      windowHeight > 0 ? Math.ceil(listHeight / SHORTEST_ROW_HEIGHT) + 1 : UNMEASURED_OPENING_ROWS,
    maxToRenderPerBatch: 10,
    windowSize: 11,
  };
}
