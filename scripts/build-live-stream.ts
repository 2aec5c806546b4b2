// Builds the devserver's live-video test stream (devserver/liveStreamFixture/): a few seconds of
// H.264 in MPEG-TS segments with their playlist, coloured bands under a white square that
// walks round the edge. This machine has no video encoder, so the pictures are coded as raw
// I_PCM macroblocks, which every H.264 decoder plays without any real compression.
// Run `npx tsx scripts/build-live-stream.ts` after changing it; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { MB, PcmEncoder, type Picture } from './liveStream/h264';
import { muxSegment, type AccessUnit } from './liveStream/mpegts';
import { LIVE_STREAM_LAYOUT } from '../devserver/liveStreamLayout';

const OUT = resolve(import.meta.dirname, '../devserver/liveStreamFixture');
const { width, height, fps, framesPerSegment, segmentCount, firstPts } = LIVE_STREAM_LAYOUT;
const TICKS_PER_FRAME = 90000 / fps;

// Bands in Y'CbCr (video range): saffron, light grey, green, blue, grey; a red square.
const BANDS: [number, number, number][] = [
  [164, 68, 180],
  [200, 128, 128],
  [90, 89, 86],
  [115, 185, 75],
  [128, 128, 128],
];
const SQUARE: [number, number, number] = [109, 101, 204];

/** The macroblock the square covers in frame `n`: clockwise round the picture's edge. */
function squareAt(n: number): [number, number] {
  const cols = width / MB;
  const rows = height / MB;
  const path: [number, number][] = [];
  for (let x = 0; x < cols; x++) path.push([x, 0]);
  for (let y = 1; y < rows; y++) path.push([cols - 1, y]);
  for (let x = cols - 2; x >= 0; x--) path.push([x, rows - 1]);
  for (let y = rows - 2; y > 0; y--) path.push([0, y]);
  return path[n % path.length];
}

function drawPicture(n: number): Picture {
  const picture: Picture = {
    width,
    height,
    y: new Uint8Array(width * height),
    cb: new Uint8Array((width / 2) * (height / 2)),
    cr: new Uint8Array((width / 2) * (height / 2)),
  };
  const [sx, sy] = squareAt(n);
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const inSquare = Math.floor(col / MB) === sx && Math.floor(row / MB) === sy;
      const [y, cb, cr] = inSquare ? SQUARE : BANDS[Math.floor((col * BANDS.length) / width)];
      picture.y[row * width + col] = y;
      if (row % 2 === 0 && col % 2 === 0) {
        const at = (row / 2) * (width / 2) + col / 2;
        picture.cb[at] = cb;
        picture.cr[at] = cr;
      }
    }
  }
  return picture;
}

mkdirSync(OUT, { recursive: true });
const encoder = new PcmEncoder(width, height);
const lines = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  `#EXT-X-TARGETDURATION:${Math.ceil(framesPerSegment / fps)}`,
  '#EXT-X-MEDIA-SEQUENCE:0',
];
let total = 0;
for (let segment = 0; segment < segmentCount; segment++) {
  const units: AccessUnit[] = [];
  for (let i = 0; i < framesPerSegment; i++) {
    const n = segment * framesPerSegment + i;
    // Each segment opens on a keyframe, so a player may start at any of them.
    const encoded = encoder.encode(drawPicture(n), i === 0);
    units.push({ ...encoded, pts: firstPts + n * TICKS_PER_FRAME });
  }
  const bytes = muxSegment(units);
  total += bytes.length;
  writeFileSync(join(OUT, `segment${segment}.mpegts`), bytes);
  lines.push(`#EXTINF:${(framesPerSegment / fps).toFixed(3)},`, `segment${segment}.mpegts`);
}
lines.push('#EXT-X-ENDLIST', '');
writeFileSync(join(OUT, 'index.m3u8'), lines.join('\n'));
console.log(`${segmentCount} segments, ${Math.round(total / 1024)} KiB, in ${OUT}`);
