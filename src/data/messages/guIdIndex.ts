// Which held message carries a guId, without a pass over the conversation for every arrival.
// A messages record made from another by adding received messages shares (and extends) the
// other's index; a record made any other way (a page, a send, an acknowledgement) is indexed
// afresh the first time it is asked.
//
// The index keeps only a 32-bit hash of each guId (4 bytes in a typed array, where a Map of
// the texts took ten times that per message): it tells for sure that no message carries a
// guId, and a hit is confirmed by looking through the record asked about. Hits are rare (the
// same message again under another id, or a hash collision), so the look is too; and since the
// answer is always checked against that record, a shared index never finds a message the
// record does not hold.
import { keyText } from '../../model/recordReaders';
import type { ChatMessage } from '../../model/sharedPropTypes';

type Messages = Record<string, ChatMessage>;

/** An open-addressing set of non-zero 32-bit hashes (0 marks a free slot). */
interface HashSet {
  slots: Uint32Array;
  size: number;
}

const indexes = new WeakMap<Messages, HashSet>();

// FNV-1a over the UTF-16 code units; never 0, which marks a free slot.
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0 || 1;
}

const emptySet = (capacity = 16): HashSet => ({ slots: new Uint32Array(capacity), size: 0 });

function has(set: HashSet, hash: number): boolean {
  const mask = set.slots.length - 1;
  for (let slot = hash & mask; ; slot = (slot + 1) & mask) {
    const held = set.slots[slot];
    if (held === hash) return true;
    if (held === 0) return false;
  }
}

function insert(set: HashSet, hash: number): void {
  // At most half full, so a look-up meets a free slot soon.
  if ((set.size + 1) * 2 > set.slots.length) {
    const old = set.slots;
    set.slots = new Uint32Array(old.length * 2);
    set.size = 0;
    for (const held of old) if (held !== 0) insert(set, held);
  }
  const mask = set.slots.length - 1;
  for (let slot = hash & mask; ; slot = (slot + 1) & mask) {
    const held = set.slots[slot];
    if (held === hash) return;
    if (held === 0) {
      set.slots[slot] = hash;
      set.size += 1;
      return;
    }
  }
}

function indexOf(messages: Messages): HashSet {
  let index = indexes.get(messages);
  if (!index) {
    index = emptySet();
    for (const key of Object.keys(messages)) {
      const guId = keyText(messages[key]?.guId);
      if (guId) insert(index, hashOf(guId));
    }
    indexes.set(messages, index);
  }
  return index;
}

function keyCarrying(messages: Messages, guId: string): string | undefined {
  for (const key of Object.keys(messages)) if (messages[key]?.guId === guId) return key;
  return undefined;
}

/** The key of the message of `messages` that carries `guId`: its own key (a local echo) or another. */
export function keyOfGuId(messages: Messages | undefined, guId: string): string | undefined {
  if (!messages) return undefined;
  if (Object.prototype.hasOwnProperty.call(messages, guId)) return guId;
  if (!has(indexOf(messages), hashOf(guId))) return undefined;
  return keyCarrying(messages, guId);
}

/** `next` is `previous` with the `added` messages (guId -> key): it takes over the index. */
export function extendGuIdIndex(
  previous: Messages | undefined,
  next: Messages,
  added: ReadonlyMap<string, string>,
): void {
  const index = previous ? indexOf(previous) : emptySet();
  for (const guId of added.keys()) insert(index, hashOf(guId));
  indexes.set(next, index);
}
