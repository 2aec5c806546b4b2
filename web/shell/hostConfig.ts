// What the stand-in host knows about itself, kept in localStorage between reloads.
export interface HostConfig {
  trackingId: string;
  siteId: string;
  deviceLocale: string;
  /** The host app's own signed-in user; only its token's changes matter to the app. */
  hostAccessToken: string;
  userName: string;
}

const KEY = 'tvr.host.config';

function randomToken(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function loadHostConfig(): HostConfig {
  const query = new URLSearchParams(location.search);
  let kept: Partial<HostConfig>;
  try {
    kept = JSON.parse(localStorage.getItem(KEY) ?? '{}') as Partial<HostConfig>;
  } catch {
    kept = {};
  }
  const config: HostConfig = {
    trackingId: kept.trackingId ?? 'TRK1',
    siteId: kept.siteId ?? 'SITE1',
    deviceLocale: query.get('locale') ?? kept.deviceLocale ?? 'en-IN',
    hostAccessToken: kept.hostAccessToken ?? randomToken(),
    userName: kept.userName ?? 'host-user',
  };
  saveHostConfig(config);
  return config;
}

export function saveHostConfig(config: HostConfig): void {
  localStorage.setItem(KEY, JSON.stringify(config));
}

export function newHostToken(): string {
  return randomToken();
}

/**
 * The collaboration server: the page's own origin, or a loopback address given as
 * `?server=` (browser tests serve the page and the devserver on different ports).
 */
export function serverOrigin(): string {
  const given = new URLSearchParams(location.search).get('server');
  if (given) {
    const url = new URL(given);
    if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') return url.origin;
  }
  return location.origin;
}
