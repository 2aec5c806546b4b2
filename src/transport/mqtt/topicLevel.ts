/** Thrown when an id cannot serve as one MQTT topic level. */
export class InvalidTopicLevelError extends Error {
  constructor(readonly field: string) {
    super(`Invalid ${field} for a channel name`);
    this.name = 'InvalidTopicLevelError';
  }
}

// An id with "/", a wildcard or NUL would name another user's channel or a whole tree of them.
const FORBIDDEN = ['/', '+', '#', '\u0000'];

/** The id as text when it can be one topic level; throws otherwise. */
export function topicLevel(value: unknown, field: string): string {
  const text = typeof value === 'number' || typeof value === 'bigint' ? String(value) : value;
  if (typeof text !== 'string' || text.length === 0 || FORBIDDEN.some((c) => text.includes(c)))
    throw new InvalidTopicLevelError(field);
  return text;
}
