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
 * A key already listed keeps its place and is never listed twice.
 *
 * The held list is ordered, so this is one merge pass that stops looking at the list once the
 * keys are placed: adding newer keys to a long list costs the keys and one copy of the list.
 * A listed copy of a dated key can only be in the list's run of keys of the same time, so
 * only those runs are looked at; an undated key is looked up in the whole list.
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
  const given = new Set<string>();
  const fresh: { key: string; at: number }[] = [];
  let undated = false;
  for (const raw of keys) {
    const key = String(raw);
    if (given.has(key)) continue;
    given.add(key);
    const at = timestampOf(messages, key);
    if (at === undefined) undated = true;
    fresh.push({ key, at: at ?? edge });
  }
  fresh.sort((a, b) => b.at - a.at); // stable: equal times keep the callers' order
  const listedAnywhere = undated ? new Set(held) : undefined;
  const freshTimes = new Set(fresh.map((entry) => entry.at));

  const result: string[] = [];
  let i = 0;
  // A held key without a timestamp stays where it is: it takes the time of the key before it.
  let carried = Infinity;
  // The held keys already passed whose time is `runAt`, kept only for times a new key has.
  let runAt = Number.NaN;
  let run: Set<string> | undefined;
  const listedAhead = (key: string, at: number): boolean => {
    let time = carried;
    for (let k = i; k < held.length; k += 1) {
      time = timestampOf(messages, held[k]) ?? time;
      if (time !== at) return false;
      if (held[k] === key) return true;
    }
    return false;
  };
  const isListed = (entry: { key: string; at: number }): boolean => {
    if (listedAnywhere) return listedAnywhere.has(entry.key);
    return (runAt === entry.at && run?.has(entry.key) === true) || listedAhead(entry.key, entry.at);
  };

  for (const next of fresh) {
    while (i < held.length) {
      const at = timestampOf(messages, held[i]) ?? carried;
      if (next.at > at || (next.at === at && direction === 1)) break;
      if (at !== runAt) {
        runAt = at;
        run = freshTimes.has(at) ? new Set() : undefined;
      }
      run?.add(held[i]);
      carried = at;
      result.push(held[i]);
      i += 1;
    }
    if (!isListed(next)) result.push(next.key);
  }
  // The rest of the list in one copy: a long list pushed key by key is copied again as it grows.
  return i < held.length ? result.concat(i === 0 ? held : held.slice(i)) : result;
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
