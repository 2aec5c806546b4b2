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
 * The windowing of a list this high. It opens with the rows that fill it when every row is the
 * shortest bubble's, and one more (without it the list finds itself short and draws its next
 * batch within the opening): the rows beyond come in its next batch, out of sight, so that the
 * opening's one task draws only what shows.
 */
export function windowingOfListHeight(listHeight: number): ChatListWindowing {
  return {
    initialNumToRender: Math.ceil(Math.max(listHeight, SHORTEST_ROW_HEIGHT) / SHORTEST_ROW_HEIGHT) + 1,
    maxToRenderPerBatch: 10,
    windowSize: 11,
  };
}

/** The message list's windowing in a window this high, under the header and over the composer. */
export function chatListWindowing(windowHeight: number): ChatListWindowing {
  if (windowHeight <= 0) return { ...windowingOfListHeight(0), initialNumToRender: UNMEASURED_OPENING_ROWS };
  return windowingOfListHeight(windowHeight - CHROME_HEIGHT);
}
