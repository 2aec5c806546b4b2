/** The value of a JSON text; an absent or unreadable text gives an empty object. */
export function parseJSON(text: unknown = '{}'): unknown {
  if (typeof text !== 'string') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}
