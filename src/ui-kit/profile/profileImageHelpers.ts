import { hashedPhoneNumber } from '../../core/hashedPhoneNumber';

const GREY = '#b7bfcb';

// Initial ranges compared as text, in this order.
const COLOUR_RANGES: { from: string; to: string; colour: string }[] = [
  { from: 'A', to: 'F', colour: '#30cfc7' },
  { from: 'G', to: 'L', colour: '#f6d639' },
  { from: 'M', to: 'R', colour: '#ff8f93' },
  { from: 'S', to: 'X', colour: '#b79efd' },
];

/** The name's first character, upper-cased; false for an empty or absent name. */
export function getInitials(name?: string | null): string | false {
  if (!name) return false;
  // The first code point, so a name starting with an emoji or an astral letter keeps it whole.
  const first = String.fromCodePoint(name.codePointAt(0)!);
  return first.toUpperCase();
}

/**
 * The initial an avatar draws in place of a picture, or null when it draws a picture (its own,
 * the given default or the stand-in).
 */
export function shownInitial({
  url,
  name,
  showInitials = true,
  defaultImage,
}: {
  url?: string | null;
  name?: string | null;
  showInitials?: boolean;
  defaultImage?: unknown;
}): string | null {
  if (url && url !== 'null') return null;
  const initial = getInitials(name);
  return !showInitials || !initial || defaultImage ? null : initial;
}

/** The avatar colour of the name's initial. */
export function getProfileImageBackgroundColor(name?: string | null): string {
  const initial = getInitials(name);
  if (!initial || initial < 'A' || initial > 'Z') return GREY;
  return COLOUR_RANGES.find((range) => initial >= range.from && initial <= range.to)?.colour ?? GREY;
}

/**
 * SHA-256 of the text's UTF-8 bytes, as 64 upper-case hex digits; the text is taken as it is.
 * The browser hashes with its own crypto, so the answer comes later.
 */
export const getHashedPhoneNumber: (text: string) => Promise<string> = hashedPhoneNumber;
