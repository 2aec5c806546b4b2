// Digits as the app writes counts: in the script of the device language.
const ZERO: Readonly<Record<string, number>> = { gu: 0xae6, hi: 0x966 };

/** The text with its ASCII digits in the script of the locale's language ("gu-IN", "hi-IN"; others keep them). */
export function localeDigits(text: string, locale: string): string {
  const zero = ZERO[locale.slice(0, 2)];
  return zero === undefined
    ? text
    : text.replace(/[0-9]/g, (digit) => String.fromCharCode(zero + Number(digit)));
}

/** The text with its Gujarati and Devanagari digits written as ASCII ones. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0ae6-\u0aef\u0966-\u096f]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= ZERO.gu! ? ZERO.gu! : ZERO.hi!));
  });
}
