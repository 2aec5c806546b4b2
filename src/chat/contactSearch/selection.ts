// The rules of choosing contacts in the selection list: order of choosing, who is left out,
// and the texts that name the choice.
import type { Contact } from '../../model/sharedPropTypes';

const sameId = (a: Contact, b: Contact) => String(a.id) === String(b.id);

export function isChosen(chosen: readonly Contact[], contact: Contact): boolean {
  return chosen.some((held) => sameId(held, contact));
}

/** A chosen contact leaves the choice (the others keep their order); another is appended. */
export function toggleContact(chosen: readonly Contact[], contact: Contact): Contact[] {
  return isChosen(chosen, contact) ? chosen.filter((held) => !sameId(held, contact)) : [...chosen, contact];
}

/** The results without the contacts the opener already holds (compared by id), in the server's order. */
export function selectableRows(
  results: readonly Contact[],
  existing: readonly Contact[] | undefined,
): Contact[] {
  if (!existing || existing.length === 0) return [...results];
  const left = new Set(existing.map((contact) => String(contact.id)));
  return results.filter((contact) => !left.has(String(contact.id)));
}

/** The footer's line: the first chosen name, then ", +N more" for the others. */
export function selectionSummary(chosen: readonly Contact[]): string {
  if (chosen.length === 0) return '';
  const first = chosen[0].name ?? '';
  return chosen.length > 1 ? `${first}, +${chosen.length - 1} more` : first;
}

/** A name under an avatar in a strip: its first 8 characters and "..", whatever its length. */
export function shortName(name: string | undefined): string {
  return `${Array.from(name ?? '')
    .slice(0, 8)
    .join('')}..`;
}
