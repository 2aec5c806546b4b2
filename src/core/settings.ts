// Deployment values in one place. The defaults point at the devserver on 127.0.0.1;
// the web shell and tests override them with `configureSettings`.
export interface Settings {
  /** Broker host, port and WebSocket path. */
  chatHost: string;
  chatPort: number;
  chatPath: string;
  /** ws: on loopback, wss: anywhere else. */
  chatProtocol: 'ws' | 'wss';
  /** HTTP base address of the collaboration server. */
  host: string;
  /** Origins that may receive the auth token (the server and the media storage host). */
  trustedOrigins: string[];
  /**
   * Where media files are posted, "{bucket}" and "{region}" filled from the upload token
   * (for S3: "https://{bucket}.s3.{region}.amazonaws.com/").
   */
  objectStorageUrl: string;
  /** Kept for parity with deployments; store action logging is never installed. */
  logStoreActions: boolean;
  /** Fixed identifiers of the deployment's voter data. */
  voters: VoterSettings;
}

/** The deployment's voter data: the task and group behind every voter command, and its fixed ids. */
export interface VoterSettings {
  /** The voter task that every voter write names, whichever voter task the worker opened. */
  taskId: string;
  groupId: string;
  /** Server ids of the voter-details and voter-feedback entity definitions. */
  voterEntityDefinitionId: string;
  feedbackEntityDefinitionId: string;
  /** The `guId` of the fixed feedback definition reply. */
  feedbackDefinitionGuId: string;
  /** Ids of the three status buttons (24 lower-case letters and digits each). */
  statusButtons: { supporter: string; neutral: string; opposition: string };
  /** Pictures of the two supporter sub-types. */
  subTypePictures: { dravikSupporter: string; ovelanSupporter: string };
}

const DEFAULT_PORT = 8642;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

/** This device itself, where the devserver runs without TLS; anywhere else needs it. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.has(hostname);
}

function defaults(): Settings {
  return {
    chatHost: '127.0.0.1',
    chatPort: DEFAULT_PORT,
    chatPath: '/mqtt',
    chatProtocol: 'ws',
    host: `http://127.0.0.1:${DEFAULT_PORT}`,
    trustedOrigins: [`http://127.0.0.1:${DEFAULT_PORT}`],
    objectStorageUrl: `http://127.0.0.1:${DEFAULT_PORT}/object-storage/{bucket}`,
    logStoreActions: false,
    voters: {
      taskId: '900000000000000001',
      groupId: '900000000000000002',
      voterEntityDefinitionId: '900000000000000003',
      feedbackEntityDefinitionId: '900000000000000005',
      feedbackDefinitionGuId: '5f1d7c2a9b3e4d6f8a0b1c2d',
      statusButtons: {
        supporter: '5e8f1a2b3c4d5e6f7a8b9c01',
        neutral: '5e8f1a2b3c4d5e6f7a8b9c02',
        opposition: '5e8f1a2b3c4d5e6f7a8b9c03',
      },
      subTypePictures: { dravikSupporter: badge('#4eba41', 'D'), ovelanSupporter: badge('#ffa700', 'O') },
    },
  };
}

export const environment: Settings = defaults();

/** Points the app at another server, e.g. a devserver started on port 0. */
export function configureSettings(patch: Partial<Settings>): Settings {
  Object.assign(environment, patch);
  return environment;
}

/** Settings for a server at `origin` whose broker shares the same port. */
export function settingsForServer(origin: string): Partial<Settings> {
  const url = new URL(origin);
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  return {
    chatHost: url.hostname,
    chatPort: Number(url.port || (url.protocol === 'https:' ? 443 : 80)),
    chatProtocol: url.protocol === 'https:' || !loopback ? 'wss' : 'ws',
    host: url.origin,
    trustedOrigins: [url.origin],
    objectStorageUrl: `${url.origin}/object-storage/{bucket}`,
  };
}

/** A round badge with a letter, the deployment's stand-in for the two sub-type pictures. */
function badge(fill: string, letter: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">` +
    `<circle cx="28" cy="28" r="28" fill="${fill}"/><text x="28" y="37" font-family="Roboto, Arial, sans-serif" ` +
    `font-size="26" font-weight="700" fill="#ffffff" text-anchor="middle">${letter}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export function resetSettings(): void {
  Object.assign(environment, defaults());
}

export const HOST = (): string => environment.chatHost;
export const PORT = (): number => environment.chatPort;
