import type { ReactElement } from 'react';
import type { LeanTextStyle } from '../../ui-kit/base/leanElements';
import { leanText } from '../../ui-kit/base/leanCalls';

/**
 * A label that reads the same on every card, as one element kept while its text stays the same:
 * a card drawn for another voter leaves it as it is, and a language table that arrives later
 * gives a new one.
 */
export function keptText(style: LeanTextStyle): (text: string) => ReactElement {
  let kept: { text: string; element: ReactElement } | null = null;
  return (text) => {
    if (kept?.text !== text) kept = { text, element: leanText({ style, children: text }) };
    return kept.element;
  };
}
