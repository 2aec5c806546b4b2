// Merging message keys into a conversation's list (or a comment thread), newest first.
import type { ChatMessage } from '../../model/sharedPropTypes';
import { ownValue } from '../../model/recordReaders';

/** 1: the keys are newer than the listed ones; -1: they are older. */
export type MergeDirection = 1 | -1;

function timestampOf(messages: Record<string, ChatMessage> | undefined, key: string): number | undefined {
  const timestamp = ownValue(messages, key)?.timestamp;
  return typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : undefined;
}

/**
 * The held list with `keys` merged in: newest first by the messages' `timestamp`, each key
 * once, whichever order the keys come in. Keys without a timestamp go in front for
 * direction 1 and behind for -1; among equal timestamps the direction decides the same way.
 * Linear in the list's length: the list is already ordered, so this is one merge pass.
 * A key already listed keeps its place and is never listed twice.
 */
export function getMergedMessageIds(
  list: readonly string[] | undefined,
  keys: readonly string[],
  direction: MergeDirection,
  messages: Record<string, ChatMessage> | undefined,
): string[] {
  const held = list ?? [];
  if (keys.length === 0) return held as string[];
  const edge = direction === 1 ? Infinity : -Infinity;
  // A key already listed stays where it is, wherever its time puts it (ties included).
  const listed = new Set(held);
  const fresh: { key: string; at: number }[] = [];
  for (const raw of keys) {
    const key = String(raw);
    if (listed.has(key)) continue;
    listed.add(key);
    fresh.push({ key, at: timestampOf(messages, key) ?? edge });
  }
  if (fresh.length === 0) return held as string[];
  fresh.sort((a, b) => b.at - a.at); // stable: equal times keep the callers' order

  const result: string[] = [];
  let i = 0;
  let j = 0;
  // A held key without a timestamp stays where it is: it takes the time of the key before it.
  let carried = Infinity;
  while (j < fresh.length && i < held.length) {
    const at = timestampOf(messages, held[i]) ?? carried;
    const next = fresh[j];
    if (next.at > at || (next.at === at && direction === 1)) {
      result.push(next.key);
      j += 1;
    } else {
      carried = at;
      result.push(held[i]);
      i += 1;
    }
  }
  while (j < fresh.length) result.push(fresh[j++].key);
  while (i < held.length) result.push(held[i++]);
  return result;
}

/** The parent message with comment `keys` merged into its thread (a thread without ids starts anew). */
export function withThreadKeys(
  parent: ChatMessage,
  keys: readonly string[],
  messages: Record<string, ChatMessage>,
): ChatMessage {
  const thread = parent.conversations;
  const ids = getMergedMessageIds(thread?.ids, keys, 1, messages);
  return { ...parent, conversations: thread?.ids ? { ...thread, ids } : { ids } };
}
