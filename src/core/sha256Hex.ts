// The device has no WebCrypto: SHA-256 in plain script.
export { sha256Hex } from './scriptSha256';
