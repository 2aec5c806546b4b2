// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../test/devserverFixture';
import { hashPhone } from './auth';
import { DEPLOYMENT, NEW_USER_PHONE, USERS } from './seed';

const { trackingId, siteId } = DEPLOYMENT;
/**
 * The code is fixed at '4321', so tests can enter it without reading a text message.
 */
const dev = useDevServer({ otp: '4321' });

async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: unknown; headers: Headers }> {
  // A string body goes out untouched, which lets a test send malformed JSON; anything else is
  // serialised. With no body given, none is sent, as `fetch` throws for a GET that has one.
  const res = await fetch(`${dev.server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The answer is read as text first because some answers are empty, and `JSON.parse` throws on an
  // empty string. Such a body becomes undefined.
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : JSON.parse(text), headers: res.headers };
}

const auth = (token: string) => ({ 'X-Access-Token': token });

/**
 * Success is checked here, so a failure to send shows up at this step and not later as a rejected
 * token. The device id matters: the code has to be checked with the same one.
 */
async function sendOtp(mobileNo: string, deviceId = 'd1'): Promise<string> {
  const res = await call('POST', `/tvr-chat/rest/auth/${trackingId}/sendotp`, { mobileNo, deviceId });
  expect(res.body).toMatchObject({ status: 'SUCCESS' });
  return (res.body as { token: string }).token;
}

/**
 * Only the hash of the number is sent, not the number itself. `pin` is unknown so that a test can
 * pass something other than text.
 */
const verifyOtp = (mobileNo: string, pin: unknown, deviceId = 'd1') =>
  call('POST', `/tvr-chat/rest/auth/${trackingId}/verifyotp`, {
    hashedMobileNumber: hashPhone(mobileNo),
    pin,
    deviceId,
  });

/** A token the server honours: texted, then the code checked on the same device. */
async function signIn(mobileNo: string): Promise<string> {
  // The token is issued with the text message, before the code is checked. Checking the code
  // returns no token of its own; it makes this one count.
  const token = await sendOtp(mobileNo);
  expect((await verifyOtp(mobileNo, '4321')).body).toEqual({ status: 'SUCCESS' });
  return token;
}

describe('one-time password', () => {
  it('issues a distinct opaque token per request for a valid number', async () => {
    const first = await sendOtp(USERS.boothWorker.phoneNo);
    const second = await sendOtp(USERS.boothWorker.phoneNo);
    // At least 20 characters, all of which can stand in a header or a URL without escaping.
    expect(first).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(second).not.toBe(first);
    // `slice(3)` drops "+91", so this looks for the bare ten digits inside the token.
    expect(first).not.toContain(USERS.boothWorker.phoneNo.slice(3));
  });

  it.each([
    ['ten digits without +91', '9800000001'],
    ['nine digits', '+91980000001'],
    ['Gujarati digits', '+91૯૮૦૦૦૦૦૦૦૧'],
    ['not text', 919800000001],
    ['missing', undefined],
  ])('refuses %s with a reason to show', async (_case, mobileNo) => {
    // Uses `call` because `sendOtp` expects success. In the last case `JSON.stringify` drops the
    // undefined value, so the field is really absent from the body.
    const res = await call('POST', `/tvr-chat/rest/auth/${trackingId}/sendotp`, { mobileNo, deviceId: 'd1' });
    // A refused number is still HTTP 200; the outcome is in the body's `status`, so a client has
    // to read that.
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ status: 'FAILED', error: expect.any(String) });
    expect(res.body).not.toHaveProperty('token');
  });

  it('accepts only the configured code, for a number a code was sent to', async () => {
    const phone = USERS.boothWorker.phoneNo;
    // Takes the hash itself, unlike `verifyOtp`, so a case can send a hash that belongs to another
    // number.
    const verify = (hashedMobileNumber: string, pin: unknown) =>
      call('POST', `/tvr-chat/rest/auth/${trackingId}/verifyotp`, {
        hashedMobileNumber,
        pin,
        deviceId: 'd1',
      });

    // The code is right but none has been sent to this number yet, so it must fail. This has to
    // stay ahead of `sendOtp`.
    expect((await verify(hashPhone(phone), '4321')).body).toEqual({ status: 'FAILED' });
    await sendOtp(phone);
    expect((await verify(hashPhone(phone), '4321')).body).toEqual({ status: 'SUCCESS' });
    expect((await verify(hashPhone(phone), '1234')).body).toEqual({ status: 'FAILED' });
    expect((await verify(hashPhone(phone), 4321)).body).toEqual({ status: 'FAILED' });
    // The hash of the digits without "+91" names another number.
    expect((await verify(hashPhone(phone.slice(3)), '4321')).body).toEqual({ status: 'FAILED' });
  });

  it('honours the texted token only after the code was checked on the device it was sent to', async () => {
    const phone = USERS.boothWorker.phoneNo;
    const path = `/tvr-chat/rest/users/${trackingId}/phone/${hashPhone(phone)}`;
    const token = await sendOtp(phone, 'd1');
    // The token already exists here but does not count yet, so it gets the same 401 as an unknown
    // one.
    expect((await call('GET', path, undefined, auth(token))).status).toBe(401);
    expect((await verifyOtp(phone, '4321', 'd2')).body).toEqual({ status: 'FAILED' });
    expect((await verifyOtp(phone, '9999', 'd1')).body).toEqual({ status: 'FAILED' });
    // Neither the right code from another device nor a wrong code from the right one has unlocked
    // the token. The success that follows shows that these two tries did not use up the code
    // either.
    expect((await call('GET', path, undefined, auth(token))).status).toBe(401);
    expect((await verifyOtp(phone, '4321', 'd1')).body).toEqual({ status: 'SUCCESS' });
    expect((await call('GET', path, undefined, auth(token))).status).toBe(200);
    // The code is used up.
    expect((await verifyOtp(phone, '4321', 'd1')).body).toEqual({ status: 'FAILED' });
  });
});

describe('user records', () => {
  it('finds the caller by the upper-case SHA-256 of "+91" and the digits', async () => {
    const token = await signIn(USERS.approver.phoneNo);
    const hash = hashPhone(USERS.approver.phoneNo);
    // SHA-256 gives 32 bytes, which is 64 hex digits. The case matters because the hash is
    // compared as text in the path and in the record.
    expect(hash).toMatch(/^[0-9A-F]{64}$/);
    const res = await call('GET', `/tvr-chat/rest/users/${trackingId}/phone/${hash}`, undefined, auth(token));
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      id: USERS.approver.id,
      phoneNo: USERS.approver.phoneNo,
      hashedPhoneNo: hash,
      approvalStatus: 'APPROVED',
    });
  });

  it('gives an empty answer for a number it does not know', async () => {
    // Signing in needs only a number that can receive a code, not a user record, so a token can
    // belong to a number that has no user.
    const token = await signIn(NEW_USER_PHONE);
    const res = await call(
      'GET',
      `/tvr-chat/rest/users/${trackingId}/phone/${hashPhone(NEW_USER_PHONE)}`,
      undefined,
      auth(token),
    );
    // An unknown number is no error: the status is 200 and the body is empty, which `call` turns
    // into undefined.
    expect(res).toMatchObject({ status: 200, body: undefined });
  });

  it("does not hand out another user's record", async () => {
    const token = await signIn(USERS.boothWorker.phoneNo);
    const res = await call(
      'GET',
      `/tvr-chat/rest/users/${trackingId}/phone/${hashPhone(USERS.approver.phoneNo)}`,
      undefined,
      auth(token),
    );
    // The token is good, so this is not a 401. The hash in the path is not that of the token's own
    // number, and that gives 403.
    expect(res.status).toBe(403);
  });

  it('saves a new user with a server id and a pending status it decides itself', async () => {
    const token = await signIn(NEW_USER_PHONE);
    // The record claims to be approved and carries a field the server does not know, so the checks
    // below show what is taken from the body and what is not.
    const record = {
      fullName: 'Anil Vora',
      phoneNo: NEW_USER_PHONE,
      approvalStatus: 'APPROVED',
      hierarchicalDetailsByHierarchyId: { '1': [{ level: 3, properties: { state: ['Gujarat'] } }] },
      somethingExtra: { kept: true },
    };
    const res = await call('POST', `/tvr-chat/rest/users/save/${trackingId}/${siteId}`, record, auth(token));
    expect(res.status).toBe(200);
    const saved = res.body as Record<string, unknown>;
    expect(saved).toMatchObject({
      fullName: 'Anil Vora',
      phoneNo: NEW_USER_PHONE,
      hashedPhoneNo: hashPhone(NEW_USER_PHONE),
      approvalStatus: 'REQUEST_PENDING',
    });
    // Only what a user may say of themselves is taken from the body.
    expect(saved).not.toHaveProperty('somethingExtra');
    // The id is checked as text of up to 19 digits. A JavaScript number cannot hold every value of
    // that length exactly, so it must not be turned into one.
    expect(saved.id).toMatch(/^[0-9]{1,19}$/);
    expect(dev.server.db.users.get(saved.id as string)).toMatchObject({ fullName: 'Anil Vora' });

    // Saving again keeps the id and the pending status.
    const again = await call(
      'POST',
      `/tvr-chat/rest/users/save/${trackingId}/${siteId}`,
      { ...saved, fullName: 'Anil K. Vora' },
      auth(token),
    );
    // Spreading `saved` sends the id back to the server. Naming one's own id is accepted, and the
    // save changes the existing record instead of making a second user.
    expect(again.body).toMatchObject({
      id: saved.id,
      fullName: 'Anil K. Vora',
      approvalStatus: 'REQUEST_PENDING',
    });
  });

  // Saving leaves an approved or requested status alone, puts a rejected user back to pending and
  // turns a pre-boarded one into approved. `as const` keeps the literal types, so `before` can be
  // assigned to `approvalStatus`.
  it.each([
    ['APPROVED', 'APPROVED'],
    ['APPROVAL_REQUESTED', 'APPROVAL_REQUESTED'],
    ['REJECTED', 'REQUEST_PENDING'],
    ['PRE_BOARDED', 'APPROVED'],
  ] as const)('answers a save by a user who was %s with %s', async (before, after) => {
    // The status is set on the stored record directly, because a save does not take it from the
    // body.
    dev.server.db.users.get(USERS.boothWorker.id)!.approvalStatus = before;
    const token = await signIn(USERS.boothWorker.phoneNo);
    const res = await call(
      'POST',
      `/tvr-chat/rest/users/save/${trackingId}/${siteId}`,
      { fullName: 'Meena Joshi', phoneNo: USERS.boothWorker.phoneNo },
      auth(token),
    );
    expect(res.body).toMatchObject({ id: USERS.boothWorker.id, approvalStatus: after });
  });

  // Each row names someone else in one field only, so both the number and the id have to be
  // compared with the signed-in user.
  it.each([
    ['another phone number', { phoneNo: USERS.approver.phoneNo }],
    ["another user's id", { id: USERS.approver.id }],
  ])('refuses a save that names %s', async (_case, fields) => {
    const token = await signIn(USERS.boothWorker.phoneNo);
    const res = await call(
      'POST',
      `/tvr-chat/rest/users/save/${trackingId}/${siteId}`,
      { fullName: 'Intruder', ...fields },
      auth(token),
    );
    expect(res.status).toBe(403);
    // The status alone would not show that nothing was written, so the other user's name is
    // checked as well.
    expect(dev.server.db.users.get(USERS.approver.id)?.fullName).toBe('Rajesh Patel');
  });
});

describe('command path', () => {
  // The last part of the path names the sender, and the server compares it with the token's user.
  const path = (userId: string) => `/tvr-chat/rest/publish/command/${trackingId}/${siteId}/${userId}`;

  it('answers through the command table with the same guId', async () => {
    // The handler returns the id from its context, while the request below carries a different
    // `userId`. The answer therefore shows which of the two the server goes by.
    dev.server.commands.register('ECHO_TEST', (request, ctx) => ({
      echoed: request.value,
      caller: ctx.userId,
    }));
    const token = await signIn(USERS.boothWorker.phoneNo);
    const res = await call(
      'POST',
      path(USERS.boothWorker.id),
      { guId: '7', dtoType: 'REQUEST', commandType: 'ECHO_TEST', value: 'hi', userId: USERS.approver.id },
      auth(token),
    );
    expect(res.status).toBe(200);
    // The caller is the checked sender, not the id inside the request.
    expect(res.body).toEqual({
      guId: '7',
      commandType: 'ECHO_TEST',
      dtoType: 'RESPONSE',
      status: 'success',
      echoed: 'hi',
      caller: USERS.boothWorker.id,
    });
  });

  it('refuses an unknown command and reports a failing handler as a failure', async () => {
    // The handler throws on purpose. The server has to turn that into an ordinary answer with the
    // request's guId, or a client waiting for that guId would get none.
    dev.server.commands.register('BROKEN_TEST', () => {
      throw new Error('boom');
    });
    const token = await signIn(USERS.boothWorker.phoneNo);
    const unknown = await call(
      'POST',
      path(USERS.boothWorker.id),
      { guId: '8', commandType: 'NOPE' },
      auth(token),
    );
    // `toEqual` fixes the whole answer: `dtoType` is RESPONSE although the request had none, and
    // the unknown command's name is repeated.
    expect(unknown.body).toEqual({
      guId: '8',
      commandType: 'NOPE',
      dtoType: 'RESPONSE',
      status: 'failure',
      error: 'UNKNOWN_COMMAND',
    });
    const broken = await call(
      'POST',
      path(USERS.boothWorker.id),
      { guId: '9', commandType: 'BROKEN_TEST' },
      auth(token),
    );
    // The client gets the general code SERVER_ERROR in `error`, not the thrown message "boom".
    expect(broken.body).toMatchObject({ guId: '9', status: 'failure', error: 'SERVER_ERROR' });
  });

  it('answers a command whose handler gives nothing with a bare success', async () => {
    const token = await signIn(USERS.boothWorker.phoneNo);
    const res = await call(
      'POST',
      path(USERS.boothWorker.id),
      { guId: '10', commandType: 'STATUS_UPDATE', online: true },
      auth(token),
    );
    // The exact match shows that nothing is added beyond the four common fields when a handler has
    // no data to return.
    expect(res.body).toEqual({
      guId: '10',
      commandType: 'STATUS_UPDATE',
      dtoType: 'RESPONSE',
      status: 'success',
    });
  });

  // The headers are functions because the table is built while tests are being collected, and
  // `signIn` needs the running server. A token that does not count gives 401; a good token whose
  // user is not the one in the path gives 403.
  it.each([
    ['no token', async () => ({}), USERS.boothWorker.id, 401],
    ['a token the server never issued', async () => auth('made-up'), USERS.boothWorker.id, 401],
    [
      "another user's path",
      async () => auth(await signIn(USERS.boothWorker.phoneNo)),
      USERS.approver.id,
      403,
    ],
    ['a number with no user yet', async () => auth(await signIn(NEW_USER_PHONE)), USERS.boothWorker.id, 403],
  ] as const)('refuses %s', async (_case, headers, userId, status) => {
    let ran = false;
    // The handler only records that it ran. A refusal sent after the command had already taken
    // effect would have the right status and still fail on `ran`.
    dev.server.commands.register('SPY_TEST', () => {
      ran = true;
      return {};
    });
    const res = await call('POST', path(userId), { guId: '11', commandType: 'SPY_TEST' }, await headers());
    expect(res.status).toBe(status);
    expect(ran).toBe(false);
  });

  // Both bodies are strings, so `call` sends them as they are. The second is valid JSON, but a
  // command has to be an object, so it gets the same 400.
  it.each([
    ['malformed JSON', '{"guId": '],
    ['a list', '[1, 2]'],
  ])('answers %s with 400', async (_case, body) => {
    const token = await signIn(USERS.boothWorker.phoneNo);
    const res = await call('POST', path(USERS.boothWorker.id), body, auth(token));
    expect(res.status).toBe(400);
  });

  it('answers a body over the limit with 413 "TOO_LARGE", and the connection serves on', async () => {
    const token = await signIn(USERS.boothWorker.phoneNo);
    // The filler alone is 1536 × 1024 = 1,572,864 characters of one byte each, so the body is a
    // little over 1.5 MiB.
    const big = JSON.stringify({ guId: '13', commandType: 'STATUS_UPDATE', filler: 'x'.repeat(1536 * 1024) });
    const res = await call('POST', path(USERS.boothWorker.id), big, auth(token));
    expect(res).toMatchObject({ status: 413, body: { status: 'failure', error: 'TOO_LARGE' } });
    // A small command with the same token follows at once. It would fail if the rest of the
    // refused body were left over and taken for the next request.
    const after = await call(
      'POST',
      path(USERS.boothWorker.id),
      { guId: '14', commandType: 'STATUS_UPDATE' },
      auth(token),
    );
    expect(after.status).toBe(200);
  });

  it('refuses another deployment', async () => {
    const token = await signIn(USERS.boothWorker.phoneNo);
    // Only the tracking id is wrong; the token, site and user all fit. The 404 therefore comes
    // from the deployment in the path and not from the sign-in.
    const res = await call(
      'POST',
      `/tvr-chat/rest/publish/command/OTHER/${siteId}/${USERS.boothWorker.id}`,
      { guId: '12', commandType: 'STATUS_UPDATE' },
      auth(token),
    );
    expect(res.status).toBe(404);
  });
});

describe('browser access', () => {
  it('answers a preflight from the app origin with the headers the client sends', async () => {
    // Calls `fetch` directly because a preflight has no body and no token; it only asks in advance
    // which method and headers the real request may use.
    const res = await fetch(`${dev.server.url}/tvr-chat/rest/users/save/${trackingId}/${siteId}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:3000',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-access-token,content-type,cache-control,pragma,expires',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:3000');
    // Header names are case-insensitive, so the list is lower-cased before comparing and the
    // server may spell them as it likes.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const header of ['x-access-token', 'content-type', 'cache-control', 'pragma', 'expires']) {
      expect(allowed).toContain(header);
    }
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  it('puts the CORS headers on refusals too', async () => {
    const res = await call('GET', `/tvr-chat/rest/users/${trackingId}/phone/ABC`, undefined, {
      Origin: 'http://localhost:3000',
    });
    // No token is sent, hence the 401. A browser hides an answer without the CORS header from the
    // page, so the app could not tell this refusal from a network failure.
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:3000');
  });

  it('resets to the seeded data and forgets tokens through the reset route', async () => {
    const token = await signIn(USERS.boothWorker.phoneNo);
    // Removes a seeded user so that the reset has something to put back.
    dev.server.db.users.delete(USERS.approver.id);
    const res = await call('POST', '/__devserver/reset');
    expect(res.body).toEqual({ status: 'SUCCESS' });
    // The record is looked up again through `dev.server.db`, so the check does not rest on an
    // object held from before the reset.
    expect(dev.server.db.users.get(USERS.approver.id)?.fullName).toBe('Rajesh Patel');
    const after = await call(
      'GET',
      `/tvr-chat/rest/users/${trackingId}/phone/${hashPhone(USERS.boothWorker.phoneNo)}`,
      undefined,
      auth(token),
    );
    // The user exists again after the reset, so the 401 can only come from the forgotten token. A
    // client has to sign in anew after each reset.
    expect(after.status).toBe(401);
  });
});
