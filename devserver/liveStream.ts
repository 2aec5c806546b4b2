// The HLS stream of every live video the server handed out an address for. No camera
// reaches the devserver (a browser cannot publish RTMP), so each one plays the committed
// test stream (devserver/liveStreamFixture/, made by scripts/build-live-stream.ts) over and over:
// a live playlist of the newest few segments, whose timestamps run on across the loops.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { LIVE_STREAM_LAYOUT } from './liveStreamLayout';

const { fps, framesPerSegment, segmentCount } = LIVE_STREAM_LAYOUT;
const PACKET = 188;
const SEGMENT_MS = (framesPerSegment / fps) * 1000;
const TARGET_DURATION = Math.ceil(SEGMENT_MS / 1000);
/** 90 kHz ticks of one pass through the test stream. */
const LOOP_TICKS = (segmentCount * framesPerSegment * 90000) / fps;
/** The playlist names this many segments; the stream seems to have run that long at its start. */
const WINDOW = 3;
/** Longer than any test or try-out runs: a segment number past it is refused. */
const MAX_SEGMENT = 100000;

let fixture: Buffer[] | undefined;
/** The test segments, read on first use. */
function testSegment(i: number): Buffer {
  fixture ??= Array.from({ length: segmentCount }, (_, n) =>
    readFileSync(resolve(import.meta.dirname, 'liveStreamFixture', `segment${n}.mpegts`)),
  );
  return fixture[i];
}

export interface StreamTimes {
  startedAt: number;
  endedAt?: number;
}

/** The newest segment of a stream at `now`. */
function newestSegment(stream: StreamTimes, now: number): number {
  const until = Math.min(now, stream.endedAt ?? now);
  return Math.max(0, Math.floor((until - stream.startedAt) / SEGMENT_MS)) + WINDOW - 1;
}

/** The live playlist at `now`: the newest segments, and its end once the video has ended. */
export function livePlaylist(stream: StreamTimes, now: number): string {
  const newest = newestSegment(stream, now);
  const first = newest - WINDOW + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${TARGET_DURATION}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  for (let n = first; n <= newest; n++) lines.push(`#EXTINF:${(SEGMENT_MS / 1000).toFixed(3)},`, `${n}.ts`);
  if (stream.endedAt !== undefined) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

function shifted(bytes: Buffer, at: number, offset: bigint, kind: 'timestamp' | 'pcr'): void {
  if (kind === 'pcr') {
    const base = (BigInt(bytes.readUInt32BE(at)) << 1n) | BigInt(bytes[at + 4] >> 7);
    const next = (base + offset) & 0x1ffffffffn;
    bytes.writeUInt32BE(Number(next >> 1n), at);
    bytes[at + 4] = (Number(next & 1n) << 7) | (bytes[at + 4] & 0x7f);
    return;
  }
  const value =
    (BigInt((bytes[at] >> 1) & 0x07) << 30n) |
    (BigInt(bytes[at + 1]) << 22n) |
    (BigInt(bytes[at + 2] >> 1) << 15n) |
    (BigInt(bytes[at + 3]) << 7n) |
    BigInt(bytes[at + 4] >> 1);
  const next = (value + offset) & 0x1ffffffffn;
  bytes[at] = (bytes[at] & 0xf1) | (Number((next >> 30n) & 7n) << 1);
  bytes[at + 1] = Number((next >> 22n) & 0xffn);
  bytes[at + 2] = (Number((next >> 15n) & 0x7fn) << 1) | 1;
  bytes[at + 3] = Number((next >> 7n) & 0xffn);
  bytes[at + 4] = (Number(next & 0x7fn) << 1) | 1;
}

/** Segment `n` of the endless stream: a test segment with its PCR, PTS and DTS moved on by whole loops. */
export function liveSegment(n: number): Buffer {
  const bytes = Buffer.from(testSegment(n % segmentCount));
  const offset = BigInt(Math.floor(n / segmentCount)) * BigInt(LOOP_TICKS);
  for (let start = 0; start + PACKET <= bytes.length; start += PACKET) {
    const control = (bytes[start + 3] >> 4) & 0x3;
    let payload = start + 4;
    if (control & 0x2) {
      const length = bytes[start + 4];
      if (length > 0 && bytes[start + 5] & 0x10) shifted(bytes, start + 6, offset, 'pcr');
      payload += 1 + length;
    }
    const unitStart = (bytes[start + 1] & 0x40) !== 0;
    const isPes =
      bytes[payload] === 0 &&
      bytes[payload + 1] === 0 &&
      bytes[payload + 2] === 1 &&
      bytes[payload + 3] >= 0xe0;
    if (!(control & 0x1) || !unitStart || !isPes) continue;
    const flags = bytes[payload + 7] >> 6;
    if (flags & 0x2) shifted(bytes, payload + 9, offset, 'timestamp');
    if (flags === 0x3) shifted(bytes, payload + 14, offset, 'timestamp');
  }
  return bytes;
}

/** Answers "/live/<streamId>/index.m3u8" and "/live/<streamId>/<n>.ts"; false for any other path. */
export function serveLiveStream(
  req: IncomingMessage,
  res: ServerResponse,
  streamOf: (streamId: string) => StreamTimes | undefined,
): boolean {
  const match = /^\/live\/([A-Za-z0-9-]{1,80})\/(index\.m3u8|(\d{1,6})\.ts)$/.exec(
    req.url?.split('?')[0] ?? '',
  );
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Cache-Control', 'no-cache');
  const stream = streamOf(match[1]);
  const segment = match[3] === undefined ? undefined : Number(match[3]);
  const now = Date.now();
  if (!stream || (segment !== undefined && (segment > MAX_SEGMENT || segment > newestSegment(stream, now)))) {
    res.statusCode = 404;
    res.end();
    return true;
  }
  const body = segment === undefined ? Buffer.from(livePlaylist(stream, now)) : liveSegment(segment);
  res.statusCode = 200;
  res.setHeader('Content-Type', segment === undefined ? 'application/vnd.apple.mpegurl' : 'video/mp2t');
  res.setHeader('Content-Length', String(body.length));
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
