// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../../../devserver/index';
import type { MediaStorage } from '../../../devserver/media';
import { registerLiveVideoCommands } from '../../../devserver/liveVideo';
import { USERS } from '../../../devserver/seed';
import { useChatServer } from '../../../test/chatHarness';
import { signInThroughHost } from '../../../test/signedInApp';
import { signInOnDevServer, type SignedIn } from '../../../test/signedInSession';
import { App } from '../../app/App';
import { configureSettings, resetSettings, settingsForServer } from '../../core/settings';
import { createFakeImageLoader, imageCache, installImageLoader } from '../../platform/imageCache';
import { createFakeMediaFiles, installMediaFiles, type FakeMediaFiles } from '../../platform/mediaPicker';
import { NO_CHAT_CLIENT } from '../../transport/commands/chatCommands';
import { InvalidPathSegmentError } from '../../transport/http/pathSegment';
import { getLiveStreamUrl, STORAGE_UPLOAD_FAILED, UPLOAD_FAILED, uploadMedia } from './mediaUpload';

const worker = USERS.boothWorker;
const dev = useChatServer();
let server: DevServer;
let media: MediaStorage;
const seen: { method?: string; url?: string; headers: IncomingMessage['headers'] }[] = [];

// A stand-in storage or server that answers every request with a fixed status and body.
let fixed: { server: Server; origin: string; status: number; body?: unknown };

beforeAll(async () => {
  server = dev.server;
  media = server.media;
  server.httpServer.prependListener('request', (req: IncomingMessage) =>
    seen.push({ method: req.method, url: req.url, headers: req.headers }),
  );

  const fixedServer = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.statusCode = fixed.status;
      res.setHeader('Content-Type', 'application/json');
      res.end(fixed.body === undefined ? '' : JSON.stringify(fixed.body));
    });
  });
  await new Promise<void>((resolve) => fixedServer.listen(0, '127.0.0.1', resolve));
  fixed = {
    server: fixedServer,
    origin: `http://127.0.0.1:${(fixedServer.address() as AddressInfo).port}`,
    status: 200,
  };
});
afterAll(() => {
  fixed.server.closeAllConnections();
  fixed.server.close();
});

let files: FakeMediaFiles;
let signedIn: SignedIn;
beforeEach(async () => {
  server.reset();
  media.reset();
  resetSettings();
  files = createFakeMediaFiles();
  installMediaFiles(files);
  installImageLoader(createFakeImageLoader());
  signedIn = await signInOnDevServer(server, {
    id: worker.id,
    phoneNo: worker.phoneNo,
    approvalStatus: 'APPROVED',
  });
  seen.length = 0;
});

const photo = { uri: 'file:///data/photos/my photo&x=1.jpg', name: 'my photo&x=1.jpg', type: 'image/jpeg' };
const request = () => ({
  trackingId: server.deployment.trackingId,
  userId: worker.id,
  file: photo,
  type: 'image',
});

describe('uploadMedia against the devserver', () => {
  it('asks for a token, posts the file to storage, seeds the image cache and gives the address', async () => {
    files.files.set(photo.uri, new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
    const address = await uploadMedia(request());

    const [tokenCall, storageCall] = seen;
    expect(tokenCall).toMatchObject({
      method: 'POST',
      url: `/tvr-chat/rest/content/token/${server.deployment.trackingId}/${worker.id}?fileName=my%20photo%26x%3D1.jpg`,
    });
    expect(tokenCall.headers['x-access-token']).toBe(signedIn.token);
    expect(tokenCall.headers['content-length'] ?? '0').toBe('0');
    expect(storageCall).toMatchObject({ method: 'POST', url: '/object-storage/tvr-dev-media' });
    expect(storageCall.headers['x-access-token']).toBeUndefined();
    expect(storageCall.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    expect(address).toMatch(
      new RegExp(`^${server.url}/object-storage/tvr-dev-media/media/${worker.id}/[0-9a-f]+/`),
    );
    const stored = await fetch(address);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(await stored.text()).toBe('jpeg bytes');
    expect(imageCache.get(address)).toBe('/data/photos/my photo&x=1.jpg');
    // The query is not part of the cache key: a signed or resized variant finds the local file too.
    expect(imageCache.peek(`${address}?width=200`)).toEqual({ uri: '/data/photos/my photo&x=1.jpg' });
  });

  it.each([200, 201, 403])('fails when storage answers %s, storing nothing', async (status) => {
    files.files.set(photo.uri, new Blob(['jpeg bytes']));
    fixed.status = status;
    configureSettings({ objectStorageUrl: `${fixed.origin}/{bucket}` });
    await expect(uploadMedia(request())).rejects.toThrow(STORAGE_UPLOAD_FAILED);
    expect(media.objects.size).toBe(0);
  });

  it.each([
    ['no body', undefined],
    ['no address', { key: 'k', bucketName: 'b' }],
  ])('fails with "Failed to upload" when the token answer has %s', async (_case, body) => {
    fixed.status = 200;
    fixed.body = body;
    configureSettings({ ...settingsForServer(fixed.origin) });
    await expect(uploadMedia(request())).rejects.toThrow(UPLOAD_FAILED);
  });

  it.each([null, '', '.', '..', '1/../2'])('sends nothing for the user id %j', async (userId) => {
    files.files.set(photo.uri, new Blob(['jpeg bytes']));
    await expect(uploadMedia({ ...request(), userId })).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(seen).toEqual([]);
  });

  it('fails with the HTTP failure when the token is refused', async () => {
    await signedIn.logOut();
    await expect(uploadMedia({ ...request(), userId: USERS.approver.id })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(seen).toHaveLength(1);
  });
});

describe('getLiveStreamUrl', () => {
  afterEach(() => {
    App.getChatClientHandler()?.disconnectWithBroker();
    App.resetForTests();
  });

  it('fails without a chat client', async () => {
    await expect(getLiveStreamUrl()).rejects.toThrow(NO_CHAT_CLIENT);
  });

  it('sends nothing, on either road, when no user id can name the path', async () => {
    const commands: unknown[] = [];
    server.commands.register('LIVE_VIDEO_METADATA', (request) => void commands.push(request));
    configureSettings({ ...settingsForServer(server.url), chatPath: '/mqtt' });
    const { chatClient } = await signInThroughHost(server, worker.id);
    App.resetForTests(); // the session accessors know no user now; the client is still connected
    try {
      await expect(getLiveStreamUrl(chatClient)).rejects.toBeInstanceOf(InvalidPathSegmentError);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(commands).toEqual([]);
      expect(seen).toEqual([]);
    } finally {
      chatClient.disconnectWithBroker();
    }
  });

  it('asks for the stream addresses over MQTT, and over HTTPS when MQTT is down', async () => {
    const commands: { transport: string; request: Record<string, unknown> }[] = [];
    server.commands.register('LIVE_VIDEO_METADATA', (request, ctx) => {
      commands.push({ transport: ctx.transport, request });
      return { videoRTMPUrl: 'rtmp://127.0.0.1/live/1', videoHSLPUrl: 'http://127.0.0.1/live/1.m3u8' };
    });
    configureSettings({ ...settingsForServer(server.url), chatPath: '/mqtt' });
    await signInThroughHost(server, worker.id);

    await expect(getLiveStreamUrl()).resolves.toMatchObject({
      data: { commandType: 'LIVE_VIDEO_METADATA', videoRTMPUrl: 'rtmp://127.0.0.1/live/1' },
    });
    App.getChatClientHandler()!.disconnectWithBroker();
    seen.length = 0;
    await expect(getLiveStreamUrl()).resolves.toMatchObject({
      data: { videoHSLPUrl: 'http://127.0.0.1/live/1.m3u8' },
    });

    expect(commands.map((c) => c.transport)).toEqual(['MQTT', 'REST']);
    for (const { request: sent } of commands) {
      expect(Object.keys(sent).sort()).toEqual(['commandType', 'dtoType', 'guId', 'locale']);
    }
    expect(seen).toMatchObject([
      {
        method: 'POST',
        url: `/tvr-chat/rest/publish/command/${server.deployment.trackingId}/${server.deployment.siteId}/${worker.id}`,
      },
    ]);
    registerLiveVideoCommands(server.commands);
  });
});
