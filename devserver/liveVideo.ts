// Live video in a group: "LIVE_VIDEO_METADATA" hands out where a new video is published and
// watched, "LIVE_VIDEO" starts and stops a member's broadcast, "LIVE_VIDEO_STATUS" tells a
// member where the group stands, and every member hears "LIVE_VIDEO_STATUS" and
// "LIVE_VIDEO_DETAILS" (who is watching) on their control inbox.
import { randomBytes } from 'node:crypto';
import type { CommandContext, CommandTable, RequestDTO } from './commands';
import { isActive, isId, isMember, refuse } from './contactRecords';
import { ORDERED } from './chat';
import type { DevGroup } from './db';
import type { StreamTimes } from './liveStream';
import type { ServerContext } from './types';

interface Broadcast {
  videoId: string;
  userId: string;
  source: string;
  chatMessageId?: string;
  watchers: Set<string>;
}

interface Stream extends StreamTimes {
  userId: string;
  /** The address it is watched at. */
  source: string;
}

/** A map kept for each server, made on first use and dropped with the server's db. */
function perServer<T>(): (server: ServerContext) => Map<string, T> {
  const maps = new WeakMap<object, Map<string, T>>();
  return (server) => {
    let held = maps.get(server.db);
    if (!held) {
      held = new Map();
      maps.set(server.db, held);
    }
    return held;
  };
}

/** The broadcasts running on one server, by group id. */
const broadcastsOf = perServer<Broadcast>();
/** The streams handed out on one server, by stream id. */
const streamsOf = perServer<Stream>();

export function streamOf(server: ServerContext, streamId: string): StreamTimes | undefined {
  return streamsOf(server).get(streamId);
}

/** Forgets every broadcast and stream (a reset of the server's data). */
export function clearBroadcasts(server: ServerContext): void {
  broadcastsOf(server).clear();
  streamsOf(server).clear();
}

/** A new stream of the caller's: it plays the test stream from now on (liveStream.ts). */
function liveVideoMetadata(_request: RequestDTO, ctx: CommandContext) {
  const streamId = `${ctx.userId}-${randomBytes(8).toString('hex')}`;
  const source = `${ctx.server.origin()}/live/${streamId}/index.m3u8`;
  streamsOf(ctx.server).set(streamId, { userId: ctx.userId, source, startedAt: Date.now() });
  return { videoRTMPUrl: `rtmp://127.0.0.1/live/${streamId}`, videoHSLPUrl: source };
}

const isStreamAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/[^\s]+$/.test(value);

function memberGroup(ctx: CommandContext, groupId: unknown): DevGroup | undefined {
  const group = isId(groupId) ? ctx.server.db.groups.get(groupId) : undefined;
  return group && group.type === 'GROUP' && isMember(group, ctx.userId) ? group : undefined;
}

function statusEvent(groupId: string, broadcast: Broadcast | undefined, stopped?: Broadcast) {
  const shown = broadcast ?? stopped;
  return {
    commandType: 'LIVE_VIDEO_STATUS',
    groupId,
    status: broadcast ? 'STARTED' : 'STOPPED',
    source: broadcast?.source,
    userId: shown?.userId,
    videoId: shown?.videoId,
  };
}

function toMembers(server: ServerContext, group: DevGroup, event: Record<string, unknown>): Promise<void[]> {
  const members = group.memberIds.filter((id) => isActive(server.db.users.get(id)));
  return Promise.all(members.map((id) => server.publishToUser(id, 'controlInbox', event, ORDERED)));
}

async function liveVideo(request: RequestDTO, ctx: CommandContext) {
  const group = memberGroup(ctx, request.groupId);
  if (!group || !isId(request.videoId)) return refuse('FORBIDDEN');
  const broadcasts = broadcastsOf(ctx.server);
  const held = broadcasts.get(group.id);
  if (request.status === 'STARTED') {
    if (!isStreamAddress(request.source)) return refuse('BAD_REQUEST');
    if (held && held.userId !== ctx.userId) return refuse('ALREADY_LIVE');
    const broadcast: Broadcast = {
      videoId: request.videoId,
      userId: ctx.userId,
      source: request.source,
      chatMessageId: isId(request.chatMessageId) ? request.chatMessageId : undefined,
      watchers: new Set(),
    };
    broadcasts.set(group.id, broadcast);
    await toMembers(ctx.server, group, statusEvent(group.id, broadcast));
    return {};
  }
  if (request.status === 'STOPPED') {
    // Only the broadcaster ends their own broadcast; a second STOPPED finds nothing to end.
    if (!held || held.userId !== ctx.userId || held.videoId !== request.videoId) return refuse('NOT_LIVE');
    broadcasts.delete(group.id);
    for (const stream of streamsOf(ctx.server).values())
      if (stream.source === held.source && stream.userId === ctx.userId) stream.endedAt ??= Date.now();
    await toMembers(ctx.server, group, statusEvent(group.id, undefined, held));
    return {};
  }
  return refuse('BAD_REQUEST');
}

/** Answers where the group stands, and tells the caller's devices as the other members heard it. */
async function liveVideoStatus(request: RequestDTO, ctx: CommandContext) {
  if (request.groupId === undefined) return { isLiveStreaming: false };
  const group = memberGroup(ctx, request.groupId);
  if (!group) return refuse('FORBIDDEN');
  const broadcast = broadcastsOf(ctx.server).get(group.id);
  const event = statusEvent(group.id, broadcast);
  if (broadcast) await ctx.server.publishToUser(ctx.userId, 'controlInbox', event, ORDERED);
  return { isLiveStreaming: !!broadcast, source: broadcast?.source, userId: broadcast?.userId };
}

/** A member opened (or left) a group while it is live: the watcher count changes for everyone. */
export async function groupPresence(ctx: CommandContext, groupId: unknown, online: boolean): Promise<void> {
  const group = memberGroup(ctx, groupId);
  const broadcast = group ? broadcastsOf(ctx.server).get(group.id) : undefined;
  if (!group || !broadcast || broadcast.userId === ctx.userId) return;
  const before = broadcast.watchers.size;
  if (online) broadcast.watchers.add(ctx.userId);
  else broadcast.watchers.delete(ctx.userId);
  if (broadcast.watchers.size === before) return;
  const count = { count: broadcast.watchers.size };
  await toMembers(ctx.server, group, {
    commandType: 'LIVE_VIDEO_DETAILS',
    groupId: group.id,
    watcher: count,
    viewers: count,
  });
}

export function registerLiveVideoCommands(table: CommandTable): void {
  table.register('LIVE_VIDEO_METADATA', liveVideoMetadata);
  table.register('LIVE_VIDEO', liveVideo);
  table.register('LIVE_VIDEO_STATUS', liveVideoStatus);
}
