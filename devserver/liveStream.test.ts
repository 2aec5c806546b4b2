// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postCommand, useDevServer } from '../test/devserverFixture';
import { livePlaylist, liveSegment } from './liveStream';
import { LIVE_STREAM_LAYOUT } from './liveStreamLayout';
import { GROUPS, USERS } from './seed';

/**
 * Tests the looping test stream in two ways: by calling the playlist and segment builders directly
 * with chosen times and numbers, and by fetching both from a running devserver. Timestamps are
 * read back out of the segment bytes by a small parser here, so the checks do not depend on the
 * code that rewrites them. The last test is one sequence in which the address handed out first is
 * played, broadcast and stopped.
 */
const dev = useDevServer();

/** The PTS of every PES in a transport stream, in order. */
function presentationTimes(bytes: Buffer): number[] {
  // Packets are 188 bytes long, and one that lacks the unit-start bit carries on an earlier unit,
  // so it is skipped.
  const times: number[] = [];
  for (let start = 0; start < bytes.length; start += 188) {
    if (!(bytes[start + 1] & 0x40)) continue;
    const control = (bytes[start + 3] >> 4) & 3;
    // An adaptation field, when present, sits before the payload; its length byte does not count
    // itself, hence the extra 1.
    const payload = start + 4 + (control & 2 ? 1 + bytes[start + 4] : 0);
    // A PES opens with the bytes 0, 0, 1, which keeps table packets out of the list.
    if (bytes.readUIntBE(payload, 3) !== 1) continue;
    // The 33-bit PTS is spread over five bytes as 3, 8, 7, 8 and 7 bits. It is summed by
    // multiplying, because a 32-bit shift would lose the top bit.
    const at = payload + 9;
    times.push(
      ((bytes[at] >> 1) & 7) * 2 ** 30 +
        bytes[at + 1] * 2 ** 22 +
        (bytes[at + 2] >> 1) * 2 ** 15 +
        bytes[at + 3] * 2 ** 7 +
        (bytes[at + 4] >> 1),
    );
  }
  return times;
}

describe('the live test stream', () => {
  const { fps, framesPerSegment, segmentCount } = LIVE_STREAM_LAYOUT;
  // 90000 / 15 gives 6000 ticks a frame.
  const frame = 90000 / fps;

  it('runs its timestamps on, frame by frame, across the loops of the test segments', () => {
    // Two passes and one more segment, 7 in all, cross the seam between loops twice.
    const times = Array.from({ length: segmentCount * 2 + 1 }, (_, n) =>
      presentationTimes(liveSegment(n)),
    ).flat();
    expect(times).toHaveLength((segmentCount * 2 + 1) * framesPerSegment);
    const steps = new Set(times.slice(1).map((time, i) => time - times[i]));
    expect([...steps]).toEqual([frame]);
  });

  // A segment lasts 2000 ms, so 3000 ms gives first segment 1, and an end at 4100 ms holds it at 2
  // however late `now` is.
  it.each([
    ['at its start', 0, undefined, 0, false],
    ['a segment and a half in', 3000, undefined, 1, false],
    ['after it ended', 60000, 4100, 2, true],
  ])('lists the newest segments %s', (_case, now, endedAt, first, ended) => {
    const playlist = livePlaylist({ startedAt: 0, endedAt }, now);
    expect(playlist).toContain(`#EXT-X-MEDIA-SEQUENCE:${first}`);
    expect(playlist.match(/^\d+\.ts$/gm)).toEqual([0, 1, 2].map((i) => `${first + i}.ts`));
    expect(playlist.includes('#EXT-X-ENDLIST')).toBe(ended);
  });

  it('serves the stream of an address it handed out, until the broadcast ends', async () => {
    const { server } = dev;
    const sender = USERS.boothWorker;
    const answer = await postCommand(server, sender, { commandType: 'LIVE_VIDEO_METADATA' });
    expect(answer).toMatchObject({ videoRTMPUrl: expect.stringMatching(/^rtmp:\/\//) });
    const source = String(answer.videoHSLPUrl);
    expect(source.startsWith(`${server.url}/live/`)).toBe(true);

    const playlist = await fetch(source);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const first = (await playlist.text()).match(/^\d+\.ts$/m)![0];
    const segment = await fetch(new URL(first, source));
    expect(segment.headers.get('content-type')).toBe('video/mp2t');
    expect(presentationTimes(Buffer.from(await segment.arrayBuffer()))).toHaveLength(framesPerSegment);
    // Not yet made, and not a stream at all.
    expect((await fetch(new URL('99.ts', source))).status).toBe(404);
    expect((await fetch(`${server.url}/live/nobody-1/index.m3u8`)).status).toBe(404);

    // `source` has to be the exact address handed out, since STOPPED ends the stream whose address
    // matches it.
    const broadcast = { commandType: 'LIVE_VIDEO', groupId: GROUPS.ahmedabadTeam.id, videoId: '5', source };
    expect(await postCommand(server, sender, { ...broadcast, status: 'STARTED' })).toMatchObject({
      status: 'success',
    });
    expect(await (await fetch(source)).text()).not.toContain('#EXT-X-ENDLIST');
    await postCommand(server, sender, { ...broadcast, status: 'STOPPED' });
    expect(await (await fetch(source)).text()).toContain('#EXT-X-ENDLIST');
  });
});
