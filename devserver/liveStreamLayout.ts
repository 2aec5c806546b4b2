/** The shape of the committed live-video test stream (scripts/build-live-stream.ts makes it). */
export const LIVE_STREAM_LAYOUT = {
  width: 160,
  height: 96,
  fps: 15,
  framesPerSegment: 30,
  segmentCount: 3,
  /** The first picture's time, in 90 kHz ticks. */
  firstPts: 126000,
} as const;
