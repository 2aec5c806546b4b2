/** Standard Base64 of the bytes (btoa exists in browsers, Node and React Native's engine). */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
