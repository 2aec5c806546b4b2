/*
 * Runs `sendFirstRequestAhead` on encrypted memory storage with a recording `post`, and checks
 * which requests leave, in what order and with which token. `device` writes the stored user and
 * token, `source` wraps that storage with ids and a scripted answer, and `posts` holds what was
 * sent. The request kept for the app is read back through `takeFirstSummaryAhead`. One test runs
 * the app's own summary resolver over the same page, to hold the two sets of look-ups equal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeWith } from '../../test/chatFixtures';
import { encrypt } from '../core/session/encryption';
import { AuthTokenKey, CollaborationUserKey } from '../core/session/storageKeys';
import { bindSessionSource } from '../core/sessionAccessors';
import type { UserSession } from '../core/session/UserSession';
import { createSummaryResolver } from '../data/conversations/summaryResolver';
import { createMemoryStorage } from '../platform/storage';
import { commandPath } from '../transport/commands/commandApi';
import type { AheadAnswer } from '../transport/http/requestsAhead';
import { sendFirstRequestAhead, type AheadSource } from './firstRequestAhead';
import { takeFirstSummaryAhead } from './firstSummaryAhead';

/**
 * `device` encrypts with this text and `source` returns it as the key material; the two must agree
 * for the stored values to be readable.
 */
const MATERIAL = 'access-key|device-1';
const ME = { id: '1000000000000000003', phoneNo: '9800000003', approvalStatus: 'APPROVED' };
/**
 * Spelled out rather than built with `commandPath`, so the tests also pin the order: tracking id,
 * site id, then user id.
 */
const PATH = `/tvr-chat/rest/publish/command/TRK1/SITE1/${ME.id}`;

/** A page with a text from one member and a live video from another. */
const PAGE = {
  status: 'success',
  chatSummary: [
    {
      contact: { id: '1000000000000100000', type: 'INDIVIDUAL' },
      lastChat: { id: '1', senderId: '1000000000000100000', timestamp: 2, content: { message: 'hi' } },
    },
    {
      contact: { id: '1300000000000000103', type: 'GROUP' },
      lastChat: {
        id: '2',
        senderId: '1000000000000000001',
        timestamp: 1,
        content: {
          contentDetails: {
            attachment: { mediaList: [{ type: 'VIDEO_BROADCAST', payload: { mediaId: '16' } }] },
          },
        },
      },
    },
  ],
};

interface Post {
  url: string;
  data: Record<string, unknown>;
  headers: Record<string, string>;
}

/**
 * An `undefined` record or a `null` token leaves its key out of the storage altogether, which is
 * different from storing an empty value.
 */
async function device(record: unknown, token: string | null = 'auth-token') {
  const stored: Record<string, string> = {};
  if (record !== undefined) stored[CollaborationUserKey] = await encrypt(record, MATERIAL);
  if (token !== null) stored[AuthTokenKey] = await encrypt(token, MATERIAL);
  return createMemoryStorage(stored);
}

/**
 * Each request is recorded as soon as `post` is called, before its answer settles, so the
 * look-ups, which the code sends without awaiting, are in `posts` by the time the send resolves.
 */
function source(storage: AheadSource['storage'], answer: (post: Post) => AheadAnswer | null) {
  const posts: Post[] = [];
  const post = vi.fn(async (url: string, data: unknown, { headers }: { headers: Record<string, string> }) => {
    const sent = { url, data: data as Record<string, unknown>, headers };
    posts.push(sent);
    return answer(sent);
  });
  return {
    posts,
    source: { storage, keyMaterial: () => MATERIAL, trackingId: 'TRK1', siteId: 'SITE1', post },
  };
}

/**
 * Only the summary gets a page; look-ups get null, which is harmless because the send doesn't read
 * their answers.
 */
const pageAnswer = (post: Post): AheadAnswer | null =>
  post.data.commandType === 'CHAT_SUMMARY' ? { data: PAGE, status: 200, headers: {} } : null;

afterEach(() => {
  // The kept request and the session source are module state, so both are let go before the next
  // test.
  takeFirstSummaryAhead(null, null);
  bindSessionSource(null);
});

describe('the first request sent ahead', () => {
  it("asks for the stored user's first page, then the page's look-ups, each with the stored token", async () => {
    const { posts, source: ahead } = source(await device(ME), pageAnswer);
    await sendFirstRequestAhead(ahead);
    expect(posts.map(({ url, data }) => [url, data.commandType])).toEqual([
      [PATH, 'CHAT_SUMMARY'],
      [PATH, 'CONTACT_LOOKUP'],
      [PATH, 'LIVE_VIDEO_STATUS'],
    ]);
    expect(posts.every(({ headers }) => headers['X-Access-Token'] === 'auth-token')).toBe(true);
    // `toMatchObject` checks just these fields: the first page starts at 0 and asks for 30 rows.
    expect(posts[0].data).toMatchObject({ trackingId: 'TRK1', senderId: ME.id, start: 0, rows: 30 });
    // As the contact commands go: the ids name the path, not the body.
    expect(posts[1].data).not.toHaveProperty('userId');
    expect(posts[1].data).not.toHaveProperty('trackingId');

    // The app's own first request is this one, for this user only, and once.
    expect(takeFirstSummaryAhead('TRK1', 'someone else')).toBeNull();
    await sendFirstRequestAhead(ahead);
    // The first send made posts 0 to 2, so the second send's summary is `posts[3]`. `toBe` asks
    // for the very same object, not an equal one, because the app must send the request again
    // exactly as it went.
    expect(takeFirstSummaryAhead('TRK1', ME.id)).toBe(posts[3].data);
    expect(takeFirstSummaryAhead('TRK1', ME.id)).toBeNull();
  });

  it("asks the look-ups the app's resolver asks of the same page at start, but for their ids", async () => {
    const { posts, source: ahead } = source(await device(ME), pageAnswer);
    await sendFirstRequestAhead(ahead);
    // Bound only after the ahead send, which takes its ids from its source and needs no session;
    // the app's resolver runs with these same ids.
    bindSessionSource({
      getTrackingId: () => 'TRK1',
      getSiteId: () => 'SITE1',
      getUserSession: () => ({ getUserId: () => ME.id }) as unknown as UserSession,
    });
    const asked: Record<string, unknown>[] = [];
    const resolver = createSummaryResolver({
      // The ids are split off because the ahead look-up carries them in its path and not in its
      // body; they are checked through `commandPath` instead.
      getContacts: async ({ trackingId, userId, ...request }) => {
        expect(commandPath(userId, trackingId, 'SITE1')).toBe(PATH);
        asked.push(request);
        return { data: { contacts: [] } };
      },
      lookup: async (_trackingId, userId, request) => {
        expect(commandPath(userId, 'TRK1', 'SITE1')).toBe(PATH);
        asked.push(request);
        return { data: {} };
      },
    });
    // A store with no contacts added matches the empty contacts the ahead look-ups are worked out
    // from; a known sender could change what is asked.
    await resolver({ data: PAGE }, storeWith().getState);
    // `guId` differs from one request to the next, so it is dropped from both sides before they
    // are compared.
    const withoutId = ({ guId: _guId, ...rest }: Record<string, unknown>) => rest;
    // `slice(1)` skips the summary itself, leaving the contact look-up and then the live video
    // status, in that order.
    expect(asked.map(withoutId)).toEqual(posts.slice(1).map(({ data }) => withoutId(data)));
  });

  // The cases stop at different points: the array fails the record check, the missing phone number
  // and the pending status fail `opensOnHome`, and '../x' gets past both until `commandPath`
  // throws.
  it.each([
    ['no stored user', undefined],
    ['a user waiting for approval', { ...ME, approvalStatus: 'REQUEST_PENDING' }],
    ['a user without a phone number', { ...ME, phoneNo: undefined }],
    ['an id that cannot name the path', { ...ME, id: '../x' }],
    ['a record that is no record', ['not', 'a', 'record']],
  ])('sends nothing for %s', async (_case, record) => {
    const { posts, source: ahead } = source(await device(record), pageAnswer);
    await sendFirstRequestAhead(ahead);
    expect(posts).toEqual([]);
    expect(takeFirstSummaryAhead('TRK1', ME.id)).toBeNull();
  });

  it('sends nothing when the device cannot be read', async () => {
    const storage = await device(ME);
    // Set once the storage is filled, so that the failures fall on the send's own reads.
    storage.failNext(2);
    const { posts, source: ahead } = source(storage, pageAnswer);
    await sendFirstRequestAhead(ahead);
    expect(posts).toEqual([]);
  });

  // A missing token doesn't hold the request back: the header is still sent, with empty text. The
  // null answer ends the run after the summary, so exactly one set of headers is expected.
  it('sends the empty token the session would send when none is stored', async () => {
    const { posts, source: ahead } = source(await device(ME, null), () => null);
    await sendFirstRequestAhead(ahead);
    expect(posts.map(({ headers }) => headers)).toEqual([{ 'X-Access-Token': '' }]);
  });

  // A null answer has no page to read, while the refused page arrives with HTTP status 200 and is
  // recognised by its own `status` of 'failure'.
  it.each([
    ['a failed answer', null],
    ['a refused page', { data: { status: 'failure' }, status: 200, headers: {} }],
  ])('looks nothing up after %s', async (_case, answer) => {
    const { posts, source: ahead } = source(await device(ME), () => answer);
    await sendFirstRequestAhead(ahead);
    expect(posts.map(({ data }) => data.commandType)).toEqual(['CHAT_SUMMARY']);
  });
});
