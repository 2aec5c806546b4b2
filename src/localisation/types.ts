/** A translated table: [English source text, display text] pairs, turned into a map on first use. */
export type StringPairs = readonly (readonly [string, string])[];

/** The languages with a table of their own; English is the source texts themselves. */
export type TranslatedLanguage = 'gu' | 'hi';
