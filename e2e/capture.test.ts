/*
 * Works the voice recorder, the camera and the camera roll from a page of their own,
 * `capture.html`, which shows as JSON what a capture screen handed back. A capture test opens a
 * screen from that page, uses it as a person would, then parses the JSON and reads the files
 * behind its addresses. These tests share one page, so each has to end back at the opener for the
 * next to begin.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { artifactPath, startBrowserSession, type BrowserSession } from './support';

/**
 * The shape of the JSON on the page. Both parts are optional, as a voice note and a selection come
 * from different screens; a test asserts the part it has just produced.
 */
interface Result {
  voiceNote?: { name: string; type: string; url: string; localPath: string };
  selection?: { images: { uri: string }[]; videos: { uri: string }[] };
}

describe('capture screens in Chromium with fake media devices', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
    await session.open('capture.html');
    await session.page.getByTestId('capture-ready').waitFor();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('refuses to sign in a number the server does not know, rather than an empty user', async () => {
    // A device of its own, so that the failed sign-in does not touch the page the other tests go
    // on using.
    const stranger = await session.newDevice();
    await stranger.open('capture.html', { phone: '+919812345678' });
    await stranger.page.getByTestId('capture-failed').waitFor({ timeout: 10000 });
    await stranger.page.close();
  });

  const readResult = async (): Promise<Result> => {
    const text = await session.page.getByTestId('capture-result').textContent();
    // Missing text becomes an empty result, so a test fails on the part it expected and not on
    // parsing null.
    return JSON.parse(text ?? '{}') as Result;
  };

  /** Type and size of a file the page holds at `address`. */
  const fileInPage = (address: string) =>
    session.page.evaluate(async (url) => {
      // A blob address can be read only in the browser that made it, so the fetch runs in the page
      // and just the type and size come back to the test.
      const blob = await (await fetch(url)).blob();
      return { type: blob.type, size: blob.size };
    }, address);

  it('records a voice note, uploads it and hands it back', async () => {
    const { page, server } = session;
    await page.getByTestId('capture-open-recorder').click();
    await page.getByTestId('audio-recorder-start').click();
    await page.getByTestId('audio-recorder-stop').waitFor();
    // Lets the recording run until its own timer reads two seconds, so that there is enough sound
    // for the size check further down.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="audio-recorder-timer"]')?.textContent === '00:02',
    );
    await page.screenshot({ path: artifactPath('capture-recording.png') });
    await page.getByTestId('audio-recorder-stop').click();
    await page.getByTestId('audio-recorder-confirm').click();
    await page.getByTestId('capture-result').waitFor();

    const { voiceNote } = await readResult();
    expect(voiceNote).toMatchObject({ type: 'audio/aac' });
    // The name is 1 to 12 digits or lower-case letters before the ending: `k3x9.aac` passes,
    // `Note-1.aac` does not.
    expect(voiceNote!.name).toMatch(/^[0-9a-z]{1,12}\.aac$/);
    expect(voiceNote!.url.startsWith(server.url)).toBe(true);

    // The recording itself is in the browser's own format, uploaded as the note's type.
    const local = await fileInPage(voiceNote!.localPath);
    expect(local.size).toBeGreaterThan(500);
    expect(local.type).toMatch(/^audio\//);
    const stored = await fetch(voiceNote!.url);
    expect(stored.headers.get('content-type')).toBe('audio/aac');
    // The stored file is compared by length with the recording held in the page, so an empty or
    // cut-off upload would show.
    expect((await stored.arrayBuffer()).byteLength).toBe(local.size);
    console.info(`voice note recorded as ${local.type}, ${local.size} bytes`);
  });

  it('takes a photo through the camera tile, approves it and closes back to the opener', async () => {
    const { page } = session;
    await page.getByTestId('capture-open-picker').click();
    await page.getByTestId('camera-roll-camera-tile').click();
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-view"] video');
      // From readyState 2 on, the video has a frame to show. Together with a known width this
      // keeps the shutter from being pressed before the camera delivers a picture.
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    });
    await page.getByTestId('camera-flash').click();
    await page.screenshot({ path: artifactPath('capture-camera.png') });
    await page.getByTestId('camera-capture').click();
    await page.getByTestId('camera-preview').waitFor();
    await page.screenshot({ path: artifactPath('capture-photo-preview.png') });
    await page.getByTestId('camera-accept').click();
    await page.getByTestId('capture-open-picker').waitFor();

    const { selection } = await readResult();
    expect(selection!.videos).toEqual([]);
    expect(selection!.images).toHaveLength(1);
    const photo = await fileInPage(selection!.images[0].uri);
    expect(photo.type).toBe('image/jpeg');
    expect(photo.size).toBeGreaterThan(1000);
    // Decoding the file shows that it really holds a picture: `createImageBitmap` rejects data
    // that it cannot decode, whatever type the blob claims.
    const size = await page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      return { width: bitmap.width, height: bitmap.height };
    }, selection!.images[0].uri);
    expect(size.width).toBeGreaterThan(0);
    expect(size.height).toBeGreaterThan(0);
  });

  it('the file-input camera roll hands picked photos back as images and videos as videos', async () => {
    const { page } = session;
    await page.getByTestId('capture-open-picker').click();
    // The wait is started before the click and awaited after it. The event fires on the click, so
    // a wait begun later could miss it, and awaiting it here would block the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('camera-roll-import-tile').click();
    // A 1 x 1 PNG and a stand-in video file.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    await (
      await chooser
    ).setFiles([
      { name: 'dot.png', mimeType: 'image/png', buffer: png },
      { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') },
    ]);
    // A tile's test id carries the blob address of its file, which the test cannot know
    // beforehand, so the tiles are found by the prefix.
    const tiles = page.locator('[data-testid^="camera-roll-image-blob:"]');
    await expect.poll(() => tiles.count()).toBe(2);
    // Both tiles are picked, so it does not matter which of them is the photo; the result has to
    // sort them by kind.
    await tiles.nth(0).click();
    await tiles.nth(1).click();
    await page.getByTestId('camera-roll-selection-bar').waitFor();
    await page.screenshot({ path: artifactPath('capture-camera-roll.png') });
    await page.getByTestId('camera-roll-done').click();
    await page.getByTestId('capture-open-picker').waitFor();

    const { selection } = await readResult();
    expect(selection!.images).toHaveLength(1);
    expect(selection!.videos).toHaveLength(1);
    expect((await fileInPage(selection!.images[0].uri)).type).toBe('image/png');
    // The bytes are no real video, so the sorting has to go by the declared type, which must also
    // survive on the blob.
    expect((await fileInPage(selection!.videos[0].uri)).type).toBe('video/mp4');
  });
});
