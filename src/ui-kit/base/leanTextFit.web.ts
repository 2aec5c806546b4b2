// An ellipsis needs a clip, which the browser sorts into the page's layers again in every frame
// that draws a list. A row's name that surely fits its line is drawn without one: its width is
// bounded from above by a width per character, generous for the app's faces (Roboto and the
// Indian faces), and for any face a browser might draw before they have loaded.

import type { TextStyle } from 'react-native';

// Widths in ems. ASCII by class; anything else (Gujarati, Devanagari, other scripts) at the widest.
const NARROW = ' !"\'(),.:;I[]`fijlrt|{}';
const WIDE = '%&@MWmw';
const NARROW_EM = 0.45;
const ASCII_EM = 0.8;
const WIDE_EM = 1.05;
const OTHER_EM = 1.35;

function emsOf(word: string): number {
  let ems = 0;
  for (const char of word) {
    const code = char.codePointAt(0)!;
    if (code < 0x20 || code > 0x7e) ems += OTHER_EM;
    else if (NARROW.includes(char)) ems += NARROW_EM;
    else if (WIDE.includes(char)) ems += WIDE_EM;
    else ems += ASCII_EM;
  }
  return ems;
}

/** A width `text` at `fontSize` surely does not exceed on one line. */
export const widthBoundOf = (text: string, fontSize: number): number => emsOf(text) * fontSize;

/** A line's own style when it is drawn without its clip: still on one line. */
export const UNCLIPPED_LINE = { whiteSpace: 'nowrap' } as unknown as TextStyle; // a browser's own style

/**
 * Whether `text` at `fontSize` surely fits in `lines` lines `width` wide: on one line when its
 * whole width does; on more when it does less the widest word on each line it may carry over.
 */
export function surelyFits(text: string, fontSize: number, width: number, lines = 1): boolean {
  if (!(width > 0) || lines < 1 || text.includes('\n')) return false;
  const words = text.split(' ');
  const widest = Math.max(...words.map(emsOf)) * fontSize;
  const whole = widthBoundOf(text, fontSize);
  return whole <= width * lines - widest * (lines - 1);
}
