// Which held message carries a guId, without a pass over the conversation for every arrival.
// A messages record made from another by adding received messages shares (and extends) the
// other's index; a record made any other way (a page, a send, an acknowledgement) is indexed
// afresh the first time it is asked. Answers are checked against the record asked about, so a
// shared index never finds a message that record does not hold.
import { hasOwn, keyText, ownValue } from '../../model/recordReaders';
import type { ChatMessage } from '../../model/sharedPropTypes';

type Messages = Record<string, ChatMessage>;
/** guId -> key of the message that carries it. */
type GuIdIndex = Map<string, string>;

const indexes = new WeakMap<Messages, GuIdIndex>();

function indexOf(messages: Messages): GuIdIndex {
  let index = indexes.get(messages);
  if (!index) {
    index = new Map();
    for (const key of Object.keys(messages)) {
      const guId = keyText(messages[key]?.guId);
      if (guId && !index.has(guId)) index.set(guId, key);
    }
    indexes.set(messages, index);
  }
  return index;
}

/** The key of the message of `messages` that carries `guId`: its own key (a local echo) or another. */
export function keyOfGuId(messages: Messages | undefined, guId: string): string | undefined {
  if (!messages) return undefined;
  if (hasOwn(messages, guId)) return guId;
  const carries = (key: string | undefined) => key !== undefined && ownValue(messages, key)?.guId === guId;
  const key = indexOf(messages).get(guId);
  if (carries(key)) return key;
  if (key === undefined) return undefined;
  // The shared index is out of step with this record: index it on its own.
  indexes.delete(messages);
  const again = indexOf(messages).get(guId);
  return carries(again) ? again : undefined;
}

/** `next` is `previous` with the `added` messages (guId -> key): it takes over the index. */
export function extendGuIdIndex(
  previous: Messages | undefined,
  next: Messages,
  added: ReadonlyMap<string, string>,
): void {
  const index = previous ? indexOf(previous) : new Map<string, string>();
  for (const [guId, key] of added) if (!index.has(guId)) index.set(guId, key);
  indexes.set(next, index);
}
