// The words and digits a date is written in, in each of the app's languages: shared by the time
// labels (written without the date library) and the date library's own locales.

/** A part of the day ("AM", "સવાર") for an hour of 0-23. */
export type PartOfDay = (hour: number) => string;

// Parts of the day as people say them: night, morning, afternoon, evening, night.
function partsOfDay(night: string, morning: string, noon: string, evening: string): PartOfDay {
  return (hour) => (hour < 4 ? night : hour < 10 ? morning : hour < 17 ? noon : hour < 20 ? evening : night);
}

export const GUJARATI_PARTS = partsOfDay('રાત', 'સવાર', 'બપોર', 'સાંજ');
export const HINDI_PARTS = partsOfDay('रात', 'सुबह', 'दोपहर', 'शाम');

export const GUJARATI_ZERO = 0x0ae6;
export const HINDI_ZERO = 0x0966;

/** Writes ASCII digits as the script's own (from its zero's code point), and reads them back. */
export function digitsOf(zero: number) {
  const native = Array.from({ length: 10 }, (_, i) => String.fromCharCode(zero + i));
  const nativeDigit = new RegExp(`[${native.join('')}]`, 'g');
  return {
    postformat: (text: string) => text.replace(/\d/g, (d) => native[Number(d)]),
    preparse: (text: string) => text.replace(nativeDigit, (d) => String(d.charCodeAt(0) - zero)),
  };
}
