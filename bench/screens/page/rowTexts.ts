// The texts a screen's rows showed, by row id, noted outside the measured phases: the floor's
// row of the same id shows them as plain texts. A floor of one-text rows would count what a row
// has to show as the screen's own overhead.
const noted = new Map<string, readonly string[]>();

// An icon font's glyphs sit in the private use area; they are a row's pictures, not its texts.
const ICON_ONLY = /^[\uE000-\uF8FF\s]*$/u;

/** The texts an element shows: each outermost text element's (a text nested in another is part of it). */
export function shownTexts(element: Element): string[] {
  return Array.from(element.querySelectorAll('[dir="auto"]'))
    .filter((text) => !text.parentElement?.closest('[dir="auto"]'))
    .map((text) => text.textContent ?? '')
    .filter((text) => !ICON_ONLY.test(text));
}

/** Notes the texts of each row, under the id `idOf` gives it. */
export function noteRowTexts(rows: Iterable<Element>, idOf: (row: Element) => string): void {
  for (const row of rows) noted.set(idOf(row), shownTexts(row));
}

/** The id a row's testID gives after its prefix (`voter-card-<id>`). */
export const idAfter =
  (prefix: string) =>
  (row: Element): string =>
    (row.getAttribute('data-testid') ?? '').slice(prefix.length);

export const rowTexts = (id: string): readonly string[] | undefined => noted.get(id);

let notedOf = '';

/** Forgets the texts noted; `of` names what is noted next (a case and count), as `rowTextsOf` answers. */
export function forgetRowTexts(of = ''): void {
  noted.clear();
  notedOf = of;
}

export const rowTextsOf = (): string => notedOf;
