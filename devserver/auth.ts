import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

const PHONE_PATTERN = /^\+91[0-9]{10}$/;

export function isValidPhone(phoneNo: unknown): phoneNo is string {
  return typeof phoneNo === 'string' && PHONE_PATTERN.test(phoneNo);
}

/** Upper-case hex SHA-256 of the phone text, "+91" included, as the client sends it. */
export function hashPhone(phoneNo: string): string {
  return createHash('sha256').update(phoneNo, 'utf8').digest('hex').toUpperCase();
}

export const DEFAULT_OTP = '1234';

/** Compares in constant time, so the code cannot be guessed from answer timings. */
export function otpMatches(expected: string, pin: unknown): boolean {
  if (typeof pin !== 'string') return false;
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(pin, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The auth tokens handed out with one-time passwords; each belongs to one phone number. */
export class TokenStore {
  private readonly phoneByToken = new Map<string, string>();
  private readonly sentTo = new Set<string>();

  issue(phoneNo: string): string {
    const token = randomBytes(24).toString('base64url');
    this.phoneByToken.set(token, phoneNo);
    this.sentTo.add(hashPhone(phoneNo));
    return token;
  }

  phoneOf(token: unknown): string | undefined {
    return typeof token === 'string' && token !== '' ? this.phoneByToken.get(token) : undefined;
  }

  /** Whether a code was sent to the number with this hash (so a check of it means something). */
  wasSentTo(hashedPhoneNo: unknown): boolean {
    return typeof hashedPhoneNo === 'string' && this.sentTo.has(hashedPhoneNo);
  }

  clear(): void {
    this.phoneByToken.clear();
    this.sentTo.clear();
  }
}
