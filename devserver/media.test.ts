// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../test/devserverFixture';
import { buildS3PostForm } from '../src/services/media/s3Post';
import { DEPLOYMENT, USERS } from './seed';

/**
 * Takes an upload through both of its halves on a running devserver: asking for a token, then
 * posting a form that the app's own `buildS3PostForm` signs with it. `settingsOf` turns the answer
 * of the first into the input of the second. The refusal cases start from a valid form and change
 * one thing, so that each has a single cause.
 */
const dev = useDevServer();

const user = USERS.boothWorker;

interface TokenAnswer {
  accessUrl: string;
  key: string;
  bucketName: string;
  date: string;
  s3Region: string;
  credentials: { awsaccessKeyId: string; awssecretKey: string; sessionToken: string };
}

/**
 * The defaults make a valid request. Passing undefined keeps a default, so the case of another
 * user's path still sends the booth worker's token.
 */
async function uploadToken(
  fileName = 'photo.jpg',
  token = dev.server.issueToken(user.phoneNo),
  userId: string = user.id,
) {
  const res = await fetch(
    `${dev.server.url}/tvr-chat/rest/content/token/${DEPLOYMENT.trackingId}/${userId}?fileName=${encodeURIComponent(fileName)}`,
    { method: 'POST', headers: { 'X-Access-Token': token } },
  );
  return { status: res.status, body: (await res.json()) as TokenAnswer };
}

function settingsOf(answer: TokenAnswer) {
  return {
    key: answer.key,
    bucket: answer.bucketName,
    date: answer.date,
    region: answer.s3Region,
    accessKey: answer.credentials.awsaccessKeyId,
    secretKey: answer.credentials.awssecretKey,
    policy: answer.credentials.sessionToken,
  };
}

/**
 * The file goes in after the other fields, the order S3 expects. No content type is set by hand,
 * because fetch adds the one that carries the form's boundary.
 */
async function post(fields: [string, string][], bytes = 'hello', bucket = 'tvr-dev-media') {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'photo.jpg');
  const res = await fetch(`${dev.server.url}/object-storage/${bucket}`, { method: 'POST', body: form });
  return res.status;
}

describe('upload token', () => {
  it('grants one key under the caller with temporary credentials', async () => {
    const { status, body } = await uploadToken('../../etc/passwd ફોટો.jpg');
    expect(status).toBe(200);
    // Each slash, space and Gujarati character turns into an underscore while dots stay, so
    // "../../etc" becomes ".._.._etc" and adds no path level. The 16 hex digits are 8 random
    // bytes.
    expect(body.key).toMatch(new RegExp(`^media/${user.id}/[0-9a-f]{16}/\\.\\._\\.\\._etc_passwd_+\\.jpg$`));
    expect(body.accessUrl).toBe(`${dev.server.url}/object-storage/tvr-dev-media/${body.key}`);
    expect(body).toMatchObject({
      bucketName: 'tvr-dev-media',
      s3Region: 'ap-south-1',
      date: expect.stringMatching(/^\d{8}T\d{6}Z$/),
    });
  });

  // The requests are wrapped in functions so that none is sent before its test runs.
  it.each([
    ['no auth token', () => uploadToken('a.jpg', 'nope'), 401],
    ["another user's path", () => uploadToken('a.jpg', undefined, USERS.approver.id), 403],
    ['no file name', () => uploadToken(''), 400],
  ])('refuses %s', async (_case, ask, status) => {
    expect((await ask()).status).toBe(status);
  });
});

describe('object storage', () => {
  it('stores a correctly signed upload once, answers 204, and serves it at the address', async () => {
    const { body } = await uploadToken();
    const form = buildS3PostForm(settingsOf(body), 'image/jpeg');
    expect(await post(form.fields)).toBe(204);
    const res = await fetch(body.accessUrl);
    expect(await res.text()).toBe('hello');
    // The grant is used up: the same form again is refused.
    expect(await post(form.fields)).toBe(403);
  });

  // Each entry holds a name, a change to the signed fields and, for the last one, another bucket.
  // The signature case swaps the first digit for one that is sure to differ: "a" becomes "b", and
  // anything else becomes "a".
  const tamper: [string, (fields: [string, string][]) => [string, string][], string?][] = [
    [
      'a wrong signature',
      (f) => f.map(([n, v]) => [n, n === 'X-Amz-Signature' ? v.replace(/^./, v[0] === 'a' ? 'b' : 'a') : v]),
    ],
    ['another key than the policy names', (f) => f.map(([n, v]) => [n, n === 'key' ? `${v}x` : v])],
    ['a field the policy does not name', (f) => [...f, ['acl', 'public-read']]],
    ['another content type', (f) => f.map(([n, v]) => [n, n === 'Content-Type' ? 'text/html' : v])],
    ['no session token', (f) => f.filter(([n]) => n !== 'X-Amz-Security-Token')],
    ['another bucket', (f) => f, 'other-bucket'],
  ];
  it.each(tamper)('refuses %s', async (_case, change, bucket) => {
    const { body } = await uploadToken();
    const form = buildS3PostForm(settingsOf(body), 'image/jpeg');
    // The status differs by case, 404 for the bucket and 403 for a bad signature, so the test asks
    // only that it is not 204 and that nothing was stored.
    expect(await post(change(form.fields), 'hello', bucket)).not.toBe(204);
    expect(dev.server.media.objects.size).toBe(0);
  });

  // Here the policy and the form agree on the key and the signature is right, so only the
  // comparison with the granted key can refuse it.
  it('refuses a form signed with the right secret for another key', async () => {
    const { body } = await uploadToken();
    const form = buildS3PostForm(
      { ...settingsOf(body), key: `media/${USERS.approver.id}/x/photo.jpg` },
      'image/jpeg',
    );
    expect(await post(form.fields)).toBe(403);
  });

  it('refuses an expired policy', async () => {
    const { body } = await uploadToken();
    // The form is dated two hours back while the grant is new, so the refusal does not come from
    // the grant's own one-hour lifetime.
    const form = buildS3PostForm(
      { ...settingsOf(body), date: Date.now() - 2 * 60 * 60 * 1000 },
      'image/jpeg',
    );
    expect(await post(form.fields)).toBe(403);
  });
});
