// Media uploads: the upload token route, and a loopback stand-in of the object storage that
// takes the browser-style S3 POST, checks its signed policy and answers 204 like S3.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { allowOrigin, callerOf, pathSegments, readLimited, send as sendAnswer } from './answers';
import type { TokenStore } from './auth';
import type { ServerContext } from './types';

/**
 * Grants uploads, accepts them and serves the files back, all from memory. A token request stores
 * a grant under a new access key; the client signs a policy with the grant's secret and posts it
 * with the file. The upload finds the grant again through the access key in the form, checks
 * signature, policy and key, then stores the bytes and deletes the grant, so one grant stores one
 * file. Downloads and `isStoredImage` read the same map of objects, the latter reaching it through
 * the server's db.
 */
export const STORAGE_PATH = '/object-storage';
export const MEDIA_BUCKET = 'tvr-dev-media';
export const MEDIA_REGION = 'ap-south-1';
const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;
const GRANT_LIFETIME_MS = 60 * 60 * 1000;
const MAX_FILE_NAME = 200;

/** Temporary credentials for one upload to one key. */
interface Grant {
  accessKey: string;
  secretKey: string;
  sessionToken: string;
  key: string;
  /**
   * In milliseconds since the epoch, compared with `Date.now()` when the upload arrives.
   */
  expires: number;
}

export interface StoredObject {
  contentType: string;
  bytes: Buffer;
}

export interface MediaStorage {
  /** Answers the request when it is a media route; false leaves it to the other routes. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /** Stored files by key. */
  readonly objects: Map<string, StoredObject>;
  /**
   * Drops the grants along with the files, so a token issued before a reset can no longer upload.
   */
  reset(): void;
}

// The stored files of each running server, kept beside its data for the commands that name them.
const storages = new WeakMap<object, Map<string, StoredObject>>();

/** Whether the first bytes are those of a picture format a phone or a browser saves. */
function looksLikeImage(bytes: Buffer): boolean {
  // Latin-1 turns each byte into one character, so "\x89" compares as a single byte. A file
  // shorter than the signature gives a shorter text and does not match.
  const starts = (signature: string, at = 0) =>
    bytes.subarray(at, at + signature.length).toString('latin1') === signature;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  if (starts('\x89PNG\r\n\x1a\n') || starts('GIF87a') || starts('GIF89a')) return true;
  // Bytes 4 to 7 of a RIFF file hold its size, so the format name is looked for at 8.
  if (starts('RIFF') && starts('WEBP', 8)) return true;
  // In this family the first four bytes are a box size, "ftyp" follows at 4 and the main brand at
  // 8. Only that main brand is compared.
  return starts('ftyp', 4) && ['heic', 'heix', 'mif1', 'msf1', 'avif'].some((brand) => starts(brand, 8));
}

/**
 * Whether `address` names a file of this server's storage that is a picture: stored as an
 * image type, and its bytes are one.
 */
export function isStoredImage(db: object, address: unknown): boolean {
  if (typeof address !== 'string') return false;
  let path: string[] | undefined;
  try {
    // `new URL` throws on text that is not an absolute address, which then counts as no image.
    path = pathSegments(new URL(address).pathname);
  } catch {
    return false;
  }
  if (!path || `/${path[0]}` !== STORAGE_PATH || path[1] !== MEDIA_BUCKET) return false;
  // Keys contain slashes themselves, so the segments after the bucket are joined back into one
  // key.
  const object = storages.get(db)?.get(path.slice(2).join('/'));
  return !!object && object.contentType.toLowerCase().startsWith('image/') && looksLikeImage(object.bytes);
}

function send(req: IncomingMessage, res: ServerResponse, status: number, body?: unknown): void {
  allowOrigin(req, res);
  sendAnswer(res, { status, body });
}

/**
 * Removes dashes, colons and milliseconds from the ISO form, leaving eight digits, "T", six digits
 * and "Z". The first eight are the day that a credential repeats as its date stamp.
 */
const amzDate = (date: Date) =>
  date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/**
 * AWS Signature Version 4: each digest is the key of the next step, through day, region, service
 * and terminator, so the order is fixed. The policy is signed as the base64 text that was sent, so
 * decoding and encoding it again could change the result.
 */
function signature(secretKey: string, dateStamp: string, region: string, policy: string): string {
  const step = (key: string | Buffer, data: string) => createHmac('sha256', key).update(data).digest();
  const signingKey = step(step(step(step(`AWS4${secretKey}`, dateStamp), region), 's3'), 'aws4_request');
  return createHmac('sha256', signingKey).update(policy).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // `timingSafeEqual` throws when the lengths differ, so they are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Either an object with one field and its exact value, or a triple of operator, field and value.
 * For "content-length-range" the last two are the smallest and largest size instead.
 */
type Condition = Record<string, string> | [string, string | number, string | number];

/** Checks a policy's conditions against the form, as S3 does; the error names the first mismatch. */
function policyMismatch(conditions: Condition[], fields: Map<string, string>, bucket: string, size: number) {
  // These need no condition of their own. The policy and its signature, for instance, cannot be
  // described inside the policy.
  const covered = new Set(['policy', 'x-amz-signature', 'file', 'bucket']);
  // The bucket is the one in the request path, not a form field.
  const value = (name: string) => (name === 'bucket' ? bucket : fields.get(name));
  for (const condition of conditions) {
    if (!Array.isArray(condition)) {
      // Only the first entry of the object is read; an empty object has no name and counts as a
      // mismatch.
      const [name, expected] = Object.entries(condition)[0] ?? [];
      if (name === undefined || value(name.toLowerCase()) !== expected) return `condition ${name} not met`;
      covered.add(name.toLowerCase());
      continue;
    }
    const [op, target, arg] = condition;
    if (op === 'content-length-range') {
      // Both ends of the range are allowed, and only the file's bytes count, not the rest of the
      // form.
      if (size < Number(target) || size > Number(arg)) return 'content length out of range';
      continue;
    }
    // "$Content-Type" becomes "content-type", the lower-case form in which the fields are stored.
    const name = String(target).replace(/^\$/, '').toLowerCase();
    // A missing field counts as empty text, so "starts-with" an empty value is met without it.
    const actual = value(name) ?? '';
    if (op === 'eq' && actual !== arg) return `condition ${name} not met`;
    if (op === 'starts-with' && !actual.startsWith(String(arg))) return `condition ${name} not met`;
    if (op !== 'eq' && op !== 'starts-with') return `unknown condition ${op}`;
    covered.add(name);
  }
  // A field no condition mentions fails the upload: an added "acl" gives "field acl not in the
  // policy". Names starting with "x-ignore-" are exempt, as in S3.
  const loose = [...fields.keys()].find((name) => !covered.has(name) && !name.startsWith('x-ignore-'));
  return loose ? `field ${loose} not in the policy` : undefined;
}

export function createMediaStorage({
  server,
  tokens,
}: {
  server: ServerContext;
  tokens: TokenStore;
}): MediaStorage {
  const grants = new Map<string, Grant>();
  const objects = new Map<string, StoredObject>();
  // `storages` holds this very map, so it has to be emptied in place; a new map would leave
  // `isStoredImage` looking at the old one.
  storages.set(server.db, objects);

  function issueToken(
    req: IncomingMessage,
    res: ServerResponse,
    trackingId: string,
    userId: string,
    url: URL,
  ) {
    const phone = tokens.phoneOf(req.headers['x-access-token']);
    if (!phone) return send(req, res, 401, { status: 'failure', error: 'UNAUTHORIZED' });
    // A valid token is not enough: the user in the path has to fit the phone number the token
    // belongs to, or the answer is 403.
    const caller = callerOf(server.db, phone, userId);
    if (!caller) return send(req, res, 403, { status: 'failure', error: 'FORBIDDEN' });
    if (trackingId !== server.deployment.trackingId)
      return send(req, res, 404, { status: 'failure', error: 'UNKNOWN_DEPLOYMENT' });
    const fileName = url.searchParams.get('fileName') ?? '';
    if (!fileName || fileName.length > MAX_FILE_NAME)
      return send(req, res, 400, { status: 'failure', error: 'BAD_FILE_NAME' });
    // The key is ours: the client's name is kept only as a safe last part.
    const safeName = fileName.replace(/[^A-Za-z0-9._-]/g, '_');
    // The random part gives two uploads of "photo.jpg" separate keys, so the second does not
    // replace the first.
    const key = `media/${caller.id}/${randomBytes(8).toString('hex')}/${safeName}`;
    const grant: Grant = {
      accessKey: `ASIA${randomBytes(8).toString('hex').toUpperCase()}`,
      secretKey: randomBytes(24).toString('base64'),
      sessionToken: randomBytes(32).toString('base64url'),
      key,
      expires: Date.now() + GRANT_LIFETIME_MS,
    };
    // The access key is the lookup key because the form carries it in plain text, while the secret
    // shows only through the signature.
    grants.set(grant.accessKey, grant);
    // Built from the Host header, so the address uses the same host and port by which the client
    // reached the server.
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    server.log(`upload token issued for user ${caller.id}`);
    send(req, res, 200, {
      accessUrl: `${origin}${STORAGE_PATH}/${MEDIA_BUCKET}/${key.split('/').map(encodeURIComponent).join('/')}`,
      key,
      bucketName: MEDIA_BUCKET,
      date: amzDate(new Date()),
      s3Region: MEDIA_REGION,
      credentials: {
        awsaccessKeyId: grant.accessKey,
        awssecretKey: grant.secretKey,
        sessionToken: grant.sessionToken,
      },
    });
  }

  async function acceptUpload(req: IncomingMessage, res: ServerResponse, bucket: string) {
    const refuse = (status: number, error: string) => {
      server.log(`storage upload refused: ${error}`);
      send(req, res, status, { error });
    };
    if (bucket !== MEDIA_BUCKET) return refuse(404, 'NoSuchBucket');
    // The 64 KiB on top leave room for the form's fields and boundaries. `handle` recognises this
    // error by its message, so the two texts must stay the same.
    const raw = await readLimited(req, MAX_UPLOAD_BYTES + 64 * 1024, () => new Error('TOO_LARGE'));
    // Nothing is sent to this address; the Request exists for its multipart parser, which needs
    // the original content type to know the boundary.
    const form = await new Request('http://storage/', {
      method: 'POST',
      headers: { 'content-type': req.headers['content-type'] ?? '' },
      body: new Uint8Array(raw),
    })
      .formData()
      .catch(() => undefined);
    if (!form) return refuse(400, 'MalformedPOSTRequest');
    // Names are lower-cased for the lookups below, and a text field sent twice keeps its last
    // value.
    const fields = new Map<string, string>();
    let file: File | undefined;
    // React Native's global FormData type, which the app's types bring in, hides the DOM's entries().
    for (const [name, entry] of form as unknown as Iterable<[string, FormDataEntryValue]>) {
      if (name === 'file' && typeof entry !== 'string') file = entry;
      else if (typeof entry === 'string') fields.set(name.toLowerCase(), entry);
    }
    if (!file) return refuse(400, 'MissingFile');
    // The credential reads accessKey/day/region/service/aws4_request. When it is missing, the
    // access key is empty and the other parts undefined, and the grant lookup refuses it.
    const [accessKey, dateStamp, region, service, terminator] = (fields.get('x-amz-credential') ?? '').split(
      '/',
    );
    const grant = grants.get(accessKey ?? '');
    if (!grant || grant.expires < Date.now()) return refuse(403, 'InvalidAccessKeyId');
    if (region !== MEDIA_REGION || service !== 's3' || terminator !== 'aws4_request')
      return refuse(403, 'InvalidCredentialScope');
    if (fields.get('x-amz-algorithm') !== 'AWS4-HMAC-SHA256') return refuse(400, 'InvalidAlgorithm');
    // The signing key is derived from the day in the credential, so the form's date has to fall on
    // that same day.
    if (!fields.get('x-amz-date')?.startsWith(dateStamp ?? '-')) return refuse(403, 'InvalidCredentialDate');
    if (!sameText(fields.get('x-amz-security-token') ?? '', grant.sessionToken))
      return refuse(403, 'InvalidToken');
    const policy = fields.get('policy') ?? '';
    // The signature is checked before the policy is decoded, so only a policy signed with the
    // grant's secret gets parsed.
    const expected = signature(grant.secretKey, dateStamp ?? '', region, policy);
    if (!sameText(fields.get('x-amz-signature') ?? '', expected)) return refuse(403, 'SignatureDoesNotMatch');
    let decoded: { expiration?: string; conditions?: Condition[] };
    try {
      decoded = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
    } catch {
      return refuse(400, 'InvalidPolicyDocument');
    }
    // Written as a negation because a missing or unreadable expiration parses to NaN, and every
    // comparison with NaN is false. Turned round to `<=`, the test would let such a policy
    // through.
    if (!(Date.parse(decoded.expiration ?? '') > Date.now())) return refuse(403, 'ExpiredPolicy');
    const mismatch = policyMismatch(decoded.conditions ?? [], fields, bucket, file.size);
    if (mismatch) return refuse(403, `AccessDenied: ${mismatch}`);
    // The client writes and signs its own policy, so a valid one proves only that it holds the
    // secret. This line ties the upload to the key that was granted.
    if (fields.get('key') !== grant.key) return refuse(403, 'AccessDenied: key not granted');
    // Reached only after every check, so a refused form leaves the grant usable. Nothing is
    // awaited between finding the grant and deleting it, so two posts of the same form cannot both
    // pass.
    grants.delete(grant.accessKey);
    objects.set(grant.key, {
      contentType: fields.get('content-type') ?? file.type ?? 'application/octet-stream',
      bytes: Buffer.from(await file.arrayBuffer()),
    });
    server.log('storage upload stored');
    send(req, res, 204);
  }

  function serveObject(req: IncomingMessage, res: ServerResponse, key: string) {
    const object = objects.get(key);
    if (!object) return send(req, res, 404, { error: 'NoSuchKey' });
    res.statusCode = 200;
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Content-Type', object.contentType);
    res.setHeader('Content-Length', String(object.bytes.length));
    res.end(object.bytes);
  }

  return {
    objects,
    reset() {
      grants.clear();
      objects.clear();
    },
    // True means the route is taken, not that the answer is finished: an upload is still being
    // read when this returns.
    handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://devserver');
      const segments = pathSegments(url.pathname);
      if (!segments) return false;
      // An error that comes after the headers went out can no longer change the status, so nothing
      // more is sent.
      const fail = () => {
        if (!res.headersSent) send(req, res, 500, { error: 'InternalError' });
      };
      const [a, b, c, d, trackingId, userId, ...rest] = segments;
      if (req.method === 'POST' && a === 'tvr-chat' && b === 'rest' && c === 'content' && d === 'token') {
        // Anything beyond the user id lands in `rest`, so a longer path is not a token request.
        if (rest.length || !trackingId || !userId) return false;
        issueToken(req, res, trackingId, userId, url);
        return true;
      }
      if (`/${a}` !== STORAGE_PATH) return false;
      if (req.method === 'POST' && segments.length === 2) {
        // The upload runs on its own, so its errors must be caught here; otherwise the rejection
        // would go unhandled and the client would get no answer.
        acceptUpload(req, res, segments[1]).catch((error: unknown) => {
          server.log(`storage upload failed: ${error instanceof Error ? error.message : 'error'}`);
          if (error instanceof Error && error.message === 'TOO_LARGE')
            send(req, res, 400, { error: 'EntityTooLarge' });
          else fail();
        });
        return true;
      }
      // A download needs at least one segment after the bucket; a GET of the bare bucket is left
      // to the other routes.
      if (req.method === 'GET' && segments.length > 2 && segments[1] === MEDIA_BUCKET) {
        serveObject(req, res, segments.slice(2).join('/'));
        return true;
      }
      return false;
    },
  };
}
