import { getVideoPlayerView } from './registry';
import type { VideoPlayerProps } from './types';

/** The installed player: the platform's own, or a test's fake. */
export function VideoPlayer(props: VideoPlayerProps) {
  const Player = getVideoPlayerView();
  return <Player {...props} />;
}
