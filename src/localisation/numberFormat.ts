// Counts and shares as the report cards write them. The string tables keep numbers in ASCII
// digits in every language, and so do these: grouping in threes ("12,345"), not the Indian
// lakh grouping that an "en-IN" formatter would pick.

export type NumberPattern =
  /** Thousands separators, no decimals: 12345 → "12,345". */
  | '0,0'
  /** A fraction as a percentage with two decimals: 0.25 → "25.00%". */
  | '0.00%';

const FORMATTERS: Readonly<Record<NumberPattern, Intl.NumberFormat>> = {
  '0,0': new Intl.NumberFormat('en-US', {
    numberingSystem: 'latn',
    maximumFractionDigits: 0,
  }),
  '0.00%': new Intl.NumberFormat('en-US', {
    numberingSystem: 'latn',
    style: 'percent',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: false,
  }),
};

/** A number, or the text of one ("0.3333"); anything else (blank text, null, "abc") is none. */
function numberOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** `value` written in `pattern`; empty text when it is not a number, so nothing is shown for it. */
export function formatNumber(value: unknown, pattern: NumberPattern): string {
  const number = numberOf(value);
  if (number === undefined) return '';
  // A small negative rounds to a signed zero ("-0"); zero has no sign.
  return FORMATTERS[pattern].format(number).replace(/^-(?=0(\.0+)?%?$)/, '');
}
