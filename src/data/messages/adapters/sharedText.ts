// Texts that repeat in every message of a conversation (its recipient, the sender's id and
// name, the type) are kept once: each message parsed from the wire brings its own copy.
const MAX_TEXTS = 4096;
const texts = new Map<string, string>();

/** The one kept copy of `text` (the first seen); other values pass unchanged. */
export function sharedText<T>(text: T): T {
  if (typeof text !== 'string' || text.length > 64) return text;
  const kept = texts.get(text);
  if (kept !== undefined) return kept as T;
  // Bounded: a stream of distinct texts must not grow it; starting again only costs copies.
  if (texts.size >= MAX_TEXTS) texts.clear();
  texts.set(text, text);
  return text;
}
