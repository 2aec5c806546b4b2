/** A translated table: [English source text, display text] pairs, turned into a map on first use. */
export type StringPairs = readonly (readonly [string, string])[];
