import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RequestHeaders = Record<string, string>;

export interface VideoPlayerProps {
  /** Address of the video: a file, an MP4 or an HLS playlist (".m3u8"). */
  source: string;
  /** Request headers for the video and, for HLS, the playlists and segments on the video's own origin. */
  headers?: RequestHeaders;
  /**
   * The headers of one request by its address, in place of `headers`: a playlist may name
   * segments anywhere, and not every address may receive every header.
   */
  headersFor?: (url: string) => RequestHeaders;
  autoPlay?: boolean;
  controls?: boolean;
  muted?: boolean;
  loop?: boolean;
  preload?: 'auto' | 'metadata' | 'none';
  /** A picture shown until the video plays. */
  poster?: string;
  /** Enough has arrived to start playing. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  onError?: (message: string) => void;
  testID?: string;
  ref?: Ref<VideoPlayerHandle>;
}

export interface VideoPlayerHandle {
  play(): void;
}

/** An http(s) address: what a player may be handed from a server or another user. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false;
  try {
    return /^https?:$/.test(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function isHlsAddress(source: string): boolean {
  return /\.m3u8($|[?#])/i.test(source);
}

function originOf(url: string, base?: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/** The headers one request of the player carries. */
export function headersForRequest(
  { source, headers, headersFor }: Pick<VideoPlayerProps, 'source' | 'headers' | 'headersFor'>,
  url: string,
): RequestHeaders {
  if (headersFor) return headersFor(url);
  const origin = originOf(url, source);
  return origin !== null && origin === originOf(source) ? (headers ?? {}) : {};
}
