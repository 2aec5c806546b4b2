// Browser-style S3 POST upload with a signed policy (Signature Version 4). Signed here with
// @noble/hashes: the AWS SDK's presigned post needs its whole S3 client plus device
// polyfills and signs with the device clock, while the server hands us the date to sign with.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { bytesToBase64 } from '../../core/base64';

export const S3_ALGORITHM = 'AWS4-HMAC-SHA256';
const SERVICE = 's3';
const POLICY_LIFETIME_MS = 60 * 60 * 1000;

/** What the upload token answer gives for one upload. */
export interface S3UploadSettings {
  key: string;
  bucket: string;
  /** The server's time of issue; signing uses it rather than the device clock. */
  date?: string | number;
  region: string;
  accessKey: string;
  secretKey: string;
  /** The temporary credentials' session token. */
  policy?: string;
}

/** The form to post: its fields in order (the file goes after them). */
export interface S3PostForm {
  fields: [string, string][];
  policy: string;
  signature: string;
}

/** The SigV4 signing key for one day, region and service. */
export function signingKey(
  secretKey: string,
  dateStamp: string,
  region: string,
  service = SERVICE,
): Uint8Array {
  const kDate = hmac(sha256, utf8ToBytes(`AWS4${secretKey}`), utf8ToBytes(dateStamp));
  const kRegion = hmac(sha256, kDate, utf8ToBytes(region));
  const kService = hmac(sha256, kRegion, utf8ToBytes(service));
  return hmac(sha256, kService, utf8ToBytes('aws4_request'));
}

/** The signature of a Base64 policy: hex of HMAC-SHA256 under the day's signing key. */
export function signPolicy(
  policyBase64: string,
  secretKey: string,
  dateStamp: string,
  region: string,
): string {
  return bytesToHex(hmac(sha256, signingKey(secretKey, dateStamp, region), utf8ToBytes(policyBase64)));
}

/** "20151229T000000Z" */
export function amzDate(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

const AMZ_DATE = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;

/** The server's date as an amz date, ISO text or epoch ms; the device clock when unreadable. */
export function signingDate(value: string | number | undefined, now: () => Date = () => new Date()): Date {
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value);
  if (typeof value === 'string' && value) {
    const amz = AMZ_DATE.exec(value);
    if (amz) {
      const [, y, mo, d, h, mi, s] = amz;
      return new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s));
    }
    const parsed = Date.parse(value);
    if (!Number.isNaN(parsed)) return new Date(parsed);
  }
  return now();
}

function base64(text: string): string {
  return bytesToBase64(utf8ToBytes(text));
}

/** The signed form for uploading one file of `contentType` to `settings.key`. */
export function buildS3PostForm(
  settings: S3UploadSettings,
  contentType: string,
  now?: () => Date,
): S3PostForm {
  const date = signingDate(settings.date, now);
  const stamp = amzDate(date);
  const credential = `${settings.accessKey}/${stamp.slice(0, 8)}/${settings.region}/${SERVICE}/aws4_request`;
  const signed: [string, string][] = [
    ['key', settings.key],
    ['Content-Type', contentType],
    ['X-Amz-Credential', credential],
    ['X-Amz-Algorithm', S3_ALGORITHM],
    ['X-Amz-Date', stamp],
  ];
  if (settings.policy) signed.push(['X-Amz-Security-Token', settings.policy]);
  const policy = base64(
    JSON.stringify({
      expiration: new Date(date.getTime() + POLICY_LIFETIME_MS).toISOString(),
      conditions: [{ bucket: settings.bucket }, ...signed.map(([name, value]) => ({ [name]: value }))],
    }),
  );
  const signature = signPolicy(policy, settings.secretKey, stamp.slice(0, 8), settings.region);
  return { fields: [...signed, ['Policy', policy], ['X-Amz-Signature', signature]], policy, signature };
}
