// The number a user types on the send-OTP screen: digits of the device language become ASCII,
// separators and a country or trunk prefix ("+91", "0091", "91", "0") are dropped, and what
// is left must be ten digits that do not start with 0.
import { getCurrentLanguage } from '../../core/sessionAccessors';
import { convertNumber } from '../../services/stringUtils';

export const COUNTRY_CODE = '+91';
export const OTP_LENGTH = 4;

const SEPARATORS = /[\s\-().]/g;
const PREFIXED = /^(\+91|0091|91|0)?([0-9]{10})$/;
const VALID = /^[1-9][0-9]{9}$/;

export interface TypedNumber {
  /** The ten digits as typed (in the typed script), when the number is valid. */
  typed: string;
  /** The same ten digits in ASCII. */
  digits: string;
  valid: boolean;
}

/** Digits of the device language's script as ASCII; other characters stay. */
export function toAsciiDigits(text: string, locale: string = getCurrentLanguage()): string {
  return String(convertNumber(text, locale));
}

export function readMobileNumber(text: string, locale: string = getCurrentLanguage()): TypedNumber {
  const compact = text.replace(SEPARATORS, '');
  const ascii = toAsciiDigits(compact, locale);
  const match = PREFIXED.exec(ascii);
  // Digits convert one for one, so the prefix has the same length in the typed text.
  const cut = match ? (match[1] ?? '').length : 0;
  const digits = match ? match[2] : ascii;
  return { typed: compact.slice(cut), digits, valid: !!match && VALID.test(digits) };
}
