// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { arrival, postCommand, useBareClients, useDevServer } from '../test/devserverFixture';
import { DEPLOYMENT, GROUPS, USERS } from './seed';

/**
 * Plays a group's live video from start to stop as several seeded users, checking both the answer
 * to each command and the events that reach another member's control inbox. The running broadcast
 * is state held by the server between commands, so the steps of the first test depend on their
 * order: start, ask, watch, then stop.
 */
const { trackingId, siteId } = DEPLOYMENT;
const channel = (id: string, suffix: string) => `/${trackingId}/${siteId}/${id}/${suffix}`;
type Json = Record<string, unknown>;
type Seeded = { id: string; phoneNo: string };

const dev = useDevServer();
const connectBare = useBareClients(() => dev.server);

/** What arrives on the user's control inbox. */
async function controlInbox(user: Seeded) {
  const client = await connectBare(user);
  // The list is filled from before the subscription and not emptied here, so a later `until` may
  // need a narrower match to tell a new event from an old one.
  const events: Json[] = [];
  client.on('message', (_topic, payload) => events.push(JSON.parse(payload.toString())));
  await client.subscribeAsync(channel(user.id, 'controlInbox'), { qos: 0 });
  const publish = (request: Json) =>
    client.publishAsync(channel(user.id, 'controlSent'), JSON.stringify(request), { qos: 1 });
  const until = (match: (event: Json) => boolean): Promise<Json> => arrival(events, match);
  return { events, publish, until };
}

const group = GROUPS.ahmedabadTeam.id;
/**
 * `extra` is spread last, so a case can replace a default such as `source`.
 */
const live = (status: string, extra: Json = {}) => ({
  commandType: 'LIVE_VIDEO',
  groupId: group,
  status,
  videoId: '77',
  source: 'http://127.0.0.1/live/77/index.m3u8',
  chatMessageId: '88',
  ...extra,
});
const send = (user: Seeded, request: Json) => postCommand(dev.server, user, request);

describe('live video', () => {
  it('tells every member when a broadcast starts and stops, and who watches it', async () => {
    const sender = USERS.boothWorker;
    // The watcher subscribes before the broadcast starts, so the STARTED event reaches it as it is
    // sent.
    const watcher = await controlInbox(USERS.districtWorker);
    expect(await send(sender, live('STARTED'))).toMatchObject({ status: 'success' });
    expect(await watcher.until((e) => e.commandType === 'LIVE_VIDEO_STATUS')).toMatchObject({
      groupId: group,
      status: 'STARTED',
      userId: sender.id,
      source: 'http://127.0.0.1/live/77/index.m3u8',
    });
    // A member asking later hears it too.
    expect(
      await send(USERS.vatvaWorker, {
        commandType: 'LIVE_VIDEO_STATUS',
        groupId: group,
        userId: USERS.vatvaWorker.id,
      }),
    ).toMatchObject({ isLiveStreaming: true, userId: sender.id });

    // Coming online in the group makes this member a watcher. The count goes from 0 to 1, and that
    // change is what sends LIVE_VIDEO_DETAILS.
    await watcher.publish({
      guId: 'p1',
      commandType: 'STATUS_UPDATE',
      participantId: group,
      participantType: 'GROUP',
      online: true,
    });
    expect(await watcher.until((e) => e.commandType === 'LIVE_VIDEO_DETAILS')).toMatchObject({
      groupId: group,
      watcher: { count: 1 },
    });

    // A member who is not the broadcaster gets the same NOT_LIVE as if nothing were running, and
    // the broadcast goes on, as the sender's own stop below shows.
    expect(await send(USERS.districtWorker, live('STOPPED'))).toMatchObject({
      status: 'failure',
      error: 'NOT_LIVE',
    });
    expect(await send(sender, live('STOPPED'))).toMatchObject({ status: 'success' });
    // The status is matched too, because the STARTED event from before has the same command type.
    expect(
      await watcher.until((e) => e.commandType === 'LIVE_VIDEO_STATUS' && e.status === 'STOPPED'),
    ).toMatchObject({
      videoId: '77',
    });
    // Stopped once: a second STOPPED finds nothing.
    expect(await send(sender, live('STOPPED'))).toMatchObject({ status: 'failure' });
  });

  // Both requests are turned down before a broadcast is stored, so neither leaves the group live.
  // Membership is checked ahead of the address, which is why the first answers FORBIDDEN.
  it.each([
    ['a non-member', USERS.pendingWorker, live('STARTED'), 'FORBIDDEN'],
    [
      'a stream address that is not http(s)',
      USERS.boothWorker,
      live('STARTED', { source: 'javascript:alert(1)' }),
      'BAD_REQUEST',
    ],
  ])('refuses %s', async (_case, user, request, error) => {
    expect(await send(user, request)).toMatchObject({ status: 'failure', error });
  });
});
