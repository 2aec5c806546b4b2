// The conversation's messages as the list reads them: newest first, by index, each only when
// its row is drawn. An array of messages is one.
import type { ChatMessage } from '../../../model/sharedPropTypes';

export interface MessageSequence {
  readonly length: number;
  /** The message at `index`, or none where the message there has nothing to show. */
  at(index: number): ChatMessage | undefined;
}

/** The nearest message shown from `index` on in the direction of `step` (+1 older, -1 newer), itself excluded. */
export function shownNear(messages: MessageSequence, index: number, step: 1 | -1): ChatMessage | undefined {
  for (let at = index + step; at >= 0 && at < messages.length; at += step) {
    const message = messages.at(at);
    if (message) return message;
  }
  return undefined;
}

/** Whether any message is shown (a long history answers at its first row). */
export function hasShownMessage(messages: MessageSequence): boolean {
  return shownNear(messages, -1, 1) !== undefined;
}
