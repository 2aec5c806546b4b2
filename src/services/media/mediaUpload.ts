import { currentChatClient } from '../../transport/chatClientSlot';
import { loadAxios } from '../../transport/http/axiosPackage';
import { environment } from '../../core/settings';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { imageCache } from '../../platform/imageCache';
import { getMediaFiles, type LocalFile } from '../../platform/mediaPicker';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { sendCommand, type CommandClient } from '../../transport/commands/chatCommands';
import { commandApi } from '../../transport/commands/commandApi';
import {
  EXECUTION_PREFERENCE,
  MQTT_RESOLVER_TYPE,
  type CommandResult,
} from '../../transport/commands/commandTypes';
import { getAuthenticationHeaders } from '../../transport/http/authHeaders';
import { httpClient } from '../../transport/http/httpClient';
import { buildS3PostForm } from './s3Post';
import { pathId, pathSegment } from '../../transport/http/pathSegment';

export const UPLOAD_FAILED = 'Failed to upload';
export const STORAGE_UPLOAD_FAILED = 'Failed to upload image to S3';
const STORAGE_TIMEOUT_MS = 5 * 60 * 1000;

/** Callers may add fields (`type`, `name`) that the upload does not read. */
export interface UploadRequest {
  trackingId: string | null;
  userId: string | null;
  file: LocalFile;
  [extra: string]: unknown;
}

/** The server's answer to an upload token request: temporary credentials for one upload. */
export interface UploadToken {
  accessUrl?: string;
  key?: string;
  bucketName?: string;
  date?: string | number;
  s3Region?: string;
  credentials?: { awsaccessKeyId?: string; awssecretKey?: string; sessionToken?: string };
}

export function uploadTokenPath(trackingId: unknown, userId: unknown, fileName: unknown): string {
  const name = encodeURIComponent(fileName == null ? '' : String(fileName));
  return `/tvr-chat/rest/content/token/${pathSegment(trackingId, 'trackingId')}/${pathId(userId, 'userId')}?fileName=${name}`;
}

function storageUrl(bucket: string, region: string): string {
  return environment.objectStorageUrl
    .replace('{bucket}', encodeURIComponent(bucket))
    .replace('{region}', encodeURIComponent(region));
}

async function postToStorage(token: UploadToken, file: LocalFile): Promise<void> {
  const { credentials = {} } = token;
  const bucket = token.bucketName ?? '';
  const region = token.s3Region ?? '';
  const form = buildS3PostForm(
    {
      key: token.key ?? '',
      bucket,
      date: token.date,
      region,
      accessKey: credentials.awsaccessKeyId ?? '',
      secretKey: credentials.awssecretKey ?? '',
      policy: credentials.sessionToken,
    },
    file.type,
  );
  const body = new FormData();
  for (const [name, value] of form.fields) body.append(name, value);
  await getMediaFiles().appendFilePart(body, 'file', file);
  let status: number;
  try {
    // Straight to storage: no auth header (it is not our server) and no custom headers.
    const axios = await loadAxios();
    const answer = await axios.post(storageUrl(bucket, region), body, {
      timeout: STORAGE_TIMEOUT_MS,
      validateStatus: () => true,
    });
    status = answer.status;
  } catch {
    throw new Error(STORAGE_UPLOAD_FAILED);
  }
  if (status !== 204) throw new Error(STORAGE_UPLOAD_FAILED);
}

/** Uploads a local file with one-time storage credentials from the server; gives its address. */
export async function uploadMedia({ trackingId, userId, file }: UploadRequest): Promise<string> {
  const answer = await httpClient.post<UploadToken | null>(
    uploadTokenPath(trackingId, userId, file.name),
    undefined,
    {
      headers: getAuthenticationHeaders(),
    },
  );
  const token = answer.data;
  const accessUrl = token?.accessUrl;
  if (!token || !accessUrl) throw new Error(UPLOAD_FAILED);
  await postToStorage(token, file);
  // The new address shows at once from the local file (the cache's key leaves out the query).
  imageCache.seed(accessUrl, file.uri.replace(/^file:\/\//, ''));
  return accessUrl;
}

/** Uploads a picked picture, sent as a JPEG, as the signed-in user; resolves with its address. */
export function uploadPicture({ uri, name }: { uri: string; name: string }): Promise<string> {
  return uploadMedia({
    trackingId: getTrackingId(),
    userId: getUserId(),
    file: { uri, type: 'image/jpeg', name },
    type: 'image',
    name,
  });
}

/** "LIVE_VIDEO_METADATA": the addresses of a new live video, MQTT first, then HTTPS. */
export function getLiveStreamUrl(
  client: CommandClient = currentChatClient(),
): Promise<CommandResult<unknown>> {
  return sendCommand(
    client,
    { payload: baseRequestGenerator({ commandType: 'LIVE_VIDEO_METADATA' }) },
    {
      resolverType: MQTT_RESOLVER_TYPE.PROMISIFY,
      executionPreference: [EXECUTION_PREFERENCE.MQTT, EXECUTION_PREFERENCE.REST],
    },
    () => commandApi(getUserId()),
  ) as Promise<CommandResult<unknown>>;
}
