/**
 * The library publishes to a server address and a stream key: an RTMP address
 * "rtmp://host[:port]/app/key" is split at its last "/" into "rtmp://host[:port]/app" and "key".
 */
export function rtmpTarget(address: string): { server: string; streamKey: string } | null {
  const match = /^(rtmps?:\/\/[^/?#]+\/.+)\/([^/]+)$/i.exec(address.trim());
  return match ? { server: match[1], streamKey: match[2] } : null;
}
