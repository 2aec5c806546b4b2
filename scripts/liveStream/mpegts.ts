// A minimal MPEG transport stream muxer for one H.264 video stream: PAT and PMT at the start
// of each segment, one PES packet per access unit with its PTS and DTS, a PCR on the first
// packet of each PES.

export const PACKET = 188;
export const VIDEO_PID = 0x100;
const PMT_PID = 0x1000;
const STREAM_TYPE_H264 = 0x1b;

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte << 24;
    for (let i = 0; i < 8; i++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  }
  return crc >>> 0;
}

/** A PSI section with its CRC, in one packet. */
function sectionPacket(pid: number, section: number[], counter: number): Uint8Array {
  const crc = crc32(Uint8Array.from(section));
  const body = [0, ...section, crc >>> 24, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff];
  const packet = new Uint8Array(PACKET).fill(0xff);
  packet.set([0x47, 0x40 | (pid >> 8), pid & 0xff, 0x10 | (counter & 0x0f)], 0);
  packet.set(body, 4);
  return packet;
}

function programAssociation(counter: number): Uint8Array {
  // table 0, one program (1) whose map is on PMT_PID
  const section = [
    0x00,
    0xb0,
    13,
    0x00,
    0x01,
    0xc1,
    0x00,
    0x00,
    0x00,
    0x01,
    0xe0 | (PMT_PID >> 8),
    PMT_PID & 0xff,
  ];
  return sectionPacket(0, section, counter);
}

function programMap(counter: number): Uint8Array {
  const section = [
    0x02,
    0xb0,
    18,
    0x00,
    0x01,
    0xc1,
    0x00,
    0x00,
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 0xff, // PCR on the video
    0xf0,
    0x00,
    STREAM_TYPE_H264,
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 0xff,
    0xf0,
    0x00,
  ];
  return sectionPacket(PMT_PID, section, counter);
}

/** The five bytes of a PTS or DTS field with the given 4-bit prefix. */
export function timestampBytes(prefix: number, value: number): number[] {
  const t = BigInt(value) & 0x1ffffffffn;
  return [
    Number((BigInt(prefix) << 4n) | ((t >> 29n) & 0x0en) | 1n),
    Number((t >> 22n) & 0xffn),
    Number(((t >> 14n) & 0xfen) | 1n),
    Number((t >> 7n) & 0xffn),
    Number(((t << 1n) & 0xfen) | 1n),
  ];
}

/** The six bytes of a PCR with no extension. */
export function pcrBytes(base: number): number[] {
  const b = BigInt(base) & 0x1ffffffffn;
  return [
    Number((b >> 25n) & 0xffn),
    Number((b >> 17n) & 0xffn),
    Number((b >> 9n) & 0xffn),
    Number((b >> 1n) & 0xffn),
    Number(((b & 1n) << 7n) | 0x7en),
    0x00,
  ];
}

export interface AccessUnit {
  bytes: Uint8Array;
  keyframe: boolean;
  /** In 90 kHz ticks; decoding and presentation times are the same (no reordering). */
  pts: number;
}

/** One segment: PAT, PMT, then each access unit as a PES split into packets. */
export function muxSegment(units: readonly AccessUnit[]): Uint8Array {
  const packets: Uint8Array[] = [programAssociation(0), programMap(0)];
  let counter = 0;
  for (const unit of units) {
    const header = [
      0x00,
      0x00,
      0x01,
      0xe0, // video stream 0
      0x00,
      0x00, // unbounded length
      0x80,
      0xc0, // PTS and DTS
      10,
      ...timestampBytes(0x3, unit.pts),
      ...timestampBytes(0x1, unit.pts),
    ];
    const pes = new Uint8Array(header.length + unit.bytes.length);
    pes.set(header, 0);
    pes.set(unit.bytes, header.length);
    let at = 0;
    let first = true;
    while (at < pes.length) {
      const packet = new Uint8Array(PACKET);
      // The adaptation field after its length byte: flags and PCR on a PES's first packet.
      const adaptation: number[] = first ? [(unit.keyframe ? 0x40 : 0) | 0x10, ...pcrBytes(unit.pts)] : [];
      let hasAdaptation = first;
      const left = pes.length - at;
      if (left < PACKET - 4 - (hasAdaptation ? adaptation.length + 1 : 0)) {
        // The last packet is filled up with stuffing in the adaptation field.
        const fieldBytes = PACKET - 4 - left;
        if (!hasAdaptation && fieldBytes > 1) adaptation.push(0x00);
        hasAdaptation = true;
        while (adaptation.length + 1 < fieldBytes) adaptation.push(0xff);
      }
      const room = PACKET - 4 - (hasAdaptation ? adaptation.length + 1 : 0);
      const control = hasAdaptation ? 0x30 : 0x10;
      packet.set([0x47, (first ? 0x40 : 0) | (VIDEO_PID >> 8), VIDEO_PID & 0xff, control | counter], 0);
      let offset = 4;
      if (hasAdaptation) {
        packet[offset++] = adaptation.length;
        packet.set(adaptation, offset);
        offset += adaptation.length;
      }
      packet.set(pes.subarray(at, at + room), offset);
      at += room;
      counter = (counter + 1) & 0x0f;
      first = false;
      packets.push(packet);
    }
  }
  const out = new Uint8Array(packets.length * PACKET);
  packets.forEach((packet, i) => out.set(packet, i * PACKET));
  return out;
}
