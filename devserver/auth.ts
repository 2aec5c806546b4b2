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

/** How long a texted code can be checked; the token sent with it waits as long. */
export const DEFAULT_OTP_LIFETIME_MS = 10 * 60 * 1000;

interface IssuedToken {
  phoneNo: string;
  deviceId: string;
  /** Honoured by the routes and the broker only once the code was checked on that device. */
  verified: boolean;
  issuedAt: number;
}

/**
 * The auth tokens handed out with one-time passwords; each belongs to one phone number. A
 * token from "sendotp" counts for nothing until "verifyotp" succeeds for its number and device.
 */
export class TokenStore {
  private readonly byToken = new Map<string, IssuedToken>();

  constructor(
    private readonly otpLifetimeMs = DEFAULT_OTP_LIFETIME_MS,
    private readonly now: () => number = Date.now,
  ) {}

  private add(phoneNo: string, deviceId: string, verified: boolean): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, { phoneNo, deviceId, verified, issuedAt: this.now() });
    return token;
  }

  /** A token that is honoured at once (tests and tools that skip the code). */
  issue(phoneNo: string): string {
    return this.add(phoneNo, '', true);
  }

  /** The token of a code texted to `phoneNo` for `deviceId`: honoured after the check. */
  issuePending(phoneNo: string, deviceId: string): string {
    return this.add(phoneNo, deviceId, false);
  }

  private pendingFor(hashedPhoneNo: unknown, deviceId: unknown): IssuedToken[] {
    if (typeof hashedPhoneNo !== 'string') return [];
    const device = typeof deviceId === 'string' ? deviceId : '';
    const oldest = this.now() - this.otpLifetimeMs;
    return [...this.byToken.values()].filter(
      (issued) =>
        !issued.verified &&
        issued.deviceId === device &&
        issued.issuedAt >= oldest &&
        hashPhone(issued.phoneNo) === hashedPhoneNo,
    );
  }

  /** Whether an unexpired code was sent to this number for this device. */
  wasSentTo(hashedPhoneNo: unknown, deviceId: unknown): boolean {
    return this.pendingFor(hashedPhoneNo, deviceId).length > 0;
  }

  /** The code was right: every unexpired token texted to the number on that device is honoured. */
  verify(hashedPhoneNo: unknown, deviceId: unknown): boolean {
    const pending = this.pendingFor(hashedPhoneNo, deviceId);
    for (const issued of pending) issued.verified = true;
    return pending.length > 0;
  }

  /** The phone number of an honoured token. */
  phoneOf(token: unknown): string | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const issued = this.byToken.get(token);
    return issued?.verified ? issued.phoneNo : undefined;
  }

  clear(): void {
    this.byToken.clear();
  }
}
