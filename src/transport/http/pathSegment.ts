/** One level of a URL path: ids and names are encoded, an absent value becomes empty. */
export const pathSegment = (value: unknown): string => encodeURIComponent(value == null ? '' : String(value));
