/*
 * Tests the media pickers and the media download through fakes for the system picker, the host's
 * Android picker and the remote files. The operating system is an argument of
 * `createMediaPickers`, so both platforms are covered in one run. A pick ends in exactly one of
 * two callbacks; a download ends in a data address or, on Android, a saved path, and a failure has
 * to take down the progress overlay.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../platform/overlay';
import { ProgressHud } from '../../ui-kit/progress/ProgressHud';
import { configureSettings, resetSettings } from '../../core/settings';
import { installHostModules, type HostMediaPickerResult } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import { createFakeMediaFiles, installMediaFiles, type FakeMediaFiles } from '../../platform/mediaPicker';
import { bindSessionSource } from '../../core/sessionAccessors';
import { createMediaPickers, MEDIA_TYPES } from './mediaPickers';

let files: FakeMediaFiles;
let hostCalls: Record<string, unknown>[];
/**
 * Read when the host picker is opened, so a test can set it after `beforeEach` has installed the
 * host.
 */
let hostAnswer: HostMediaPickerResult;

beforeEach(() => {
  files = createFakeMediaFiles();
  installMediaFiles(files);
  const host = createFakeHost();
  hostCalls = [];
  // Cancelling is the default answer, so a test that expects a selection from the host picker has
  // to set one.
  hostAnswer = { didCancel: true };
  host.MediaPicker.showMediaPicker = (settings, callback) => {
    hostCalls.push(settings);
    callback(hostAnswer);
  };
  installHostModules(host);
});

/**
 * Opens one picker with fresh spies. The three pickers name their callbacks differently, so the
 * spies are placed under the names the chosen picker looks for, and the tests can treat all three
 * alike.
 */
function pick(
  os: string,
  picker: 'showImagePicker' | 'showVideoPicker' | 'showMediaPicker',
  options: Record<string, unknown> = {},
) {
  const onSelect = vi.fn();
  const onCancel = vi.fn();
  const pickers = createMediaPickers(os);
  const callbacks = {
    showImagePicker: { onImageSelection: onSelect, onCancelImageSelection: onCancel },
    showVideoPicker: { onVideoSelection: onSelect, onCancelVideoSelection: onCancel },
    showMediaPicker: { onSelectingMedia: onSelect, onCancelMediaSelection: onCancel },
  }[picker];
  // The option and callback types differ by picker, so the shared call needs the cast; a misspelt
  // callback name would show up only as a spy that is not called.
  (pickers[picker] as (o: unknown, c: unknown) => void)(options, callbacks);
  return { onSelect, onCancel };
}

describe('picks', () => {
  it.each([
    [
      'a photo',
      'showImagePicker',
      { mediaType: 'photo', uri: 'blob:1' },
      [{ uri: 'blob:1', type: 'image/jpeg', name: 'photo.jpg' }, 'PHOTO'],
    ],
    [
      'a video from the mixed picker',
      'showMediaPicker',
      { mediaType: 'video', uri: 'blob:2' },
      [{ uri: 'blob:2', type: 'video/mp4', name: 'sampleVideo.mp4' }, 'VIDEO'],
    ],
    [
      'anything from the video picker',
      'showVideoPicker',
      { mediaType: 'photo', uri: 'blob:3' },
      [{ uri: 'blob:3', type: 'video/mp4', name: 'sampleVideo.mp4' }, 'VIDEO'],
    ],
    ['an unknown media type', 'showMediaPicker', { mediaType: 'audio', uri: 'blob:4' }, []],
  ] as const)('describe %s', (_case, picker, response, expected) => {
    files.nextPick(response);
    const { onSelect, onCancel } = pick('ios', picker);
    // Comparing the whole call list checks the arguments and that there was a single call. For the
    // unknown media type the expected entry is `[]`: the selection callback does run, but with no
    // arguments.
    expect(onSelect.mock.calls).toEqual([expected]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancel', { didCancel: true }],
    ['an error', { error: 'No permission' }],
  ])('calls only the cancel callback after %s', (_case, response) => {
    // Each picker gets its own queued response, so one that ignored a cancel or an error would not
    // be hidden by the others.
    for (const picker of ['showImagePicker', 'showVideoPicker', 'showMediaPicker'] as const) {
      files.nextPick(response);
      const { onSelect, onCancel } = pick('ios', picker);
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onSelect).not.toHaveBeenCalled();
    }
  });

  it('uses the caller options over the system picker defaults outside Android', () => {
    pick('ios', 'showImagePicker', { quality: 0.7 });
    // `toMatchObject` ignores options not named here. The caller's 0.7 must arrive beside the
    // default title; the next call passes no options and gets the default quality of 0.8.
    expect(files.pickerCalls[0]).toMatchObject({ title: 'Select Photo', quality: 0.7, noData: true });
    pick('ios', 'showMediaPicker');
    expect(files.pickerCalls[1]).toMatchObject({ title: 'Select Media', mediaType: 'mixed', quality: 0.8 });
  });

  it('uses the host picker on Android for photos and mixed media, without the caller options', () => {
    hostAnswer = { mediaType: 'photo', uri: 'file:///sdcard/p.jpg' };
    const { onSelect } = pick('android', 'showImagePicker', { quality: 0.7 });
    // The same photo answer is still set, but only the options sent to the host matter for this
    // call.
    pick('android', 'showMediaPicker');
    expect(files.pickerCalls).toEqual([]);
    // The 0.7 given above must not reach the host picker, unlike the system picker, which takes
    // the caller's options.
    expect(hostCalls[0]).not.toHaveProperty('quality');
    expect(hostCalls.map((c) => [c.cameraActionTitle, c.mediaType])).toEqual([
      ['Tap for photo', 1],
      ['Hold for video,tap for photo', 4],
    ]);
    expect(onSelect).toHaveBeenCalledWith(
      { uri: 'file:///sdcard/p.jpg', type: 'image/jpeg', name: 'photo.jpg' },
      'PHOTO',
    );
    // Videos are picked with the system picker on Android too.
    pick('android', 'showVideoPicker');
    expect(files.pickerCalls[0]).toMatchObject({ title: 'Select Video', mediaType: 'video' });
  });

  it('tells a live-video broadcast attachment apart', () => {
    // Only the first attachment decides: a broadcast in second place gives false, as do an empty
    // list and undefined.
    const { isVideoBroadcast } = createMediaPickers('ios');
    expect(isVideoBroadcast([{ type: 'VIDEO_BROADCAST' }, { type: 'PHOTO' }])).toBe(true);
    expect(isVideoBroadcast([{ type: 'PHOTO' }, { type: 'VIDEO_BROADCAST' }])).toBe(false);
    expect(isVideoBroadcast([])).toBe(false);
    expect(isVideoBroadcast(undefined)).toBe(false);
  });
});

describe('getBase64EncodedDataFromUrl', () => {
  // The auth header depends on both settings: the address must belong to a trusted origin, and the
  // session must supply the token.
  beforeEach(() => {
    configureSettings({ trustedOrigins: ['https://media.example.org'] });
    bindSessionSource({
      getTrackingId: () => 'TRK1',
      getSiteId: () => 'SITE1',
      getUserSession: () => ({ getAuthToken: () => 'auth-token' }) as never,
    });
  });
  // Settings and session source are shared by the whole module graph, so both are put back for
  // later tests.
  afterEach(() => {
    resetSettings();
    bindSessionSource(null);
  });

  it('resolves with nothing for an empty address and downloads nothing', async () => {
    await expect(
      createMediaPickers('ios').getBase64EncodedDataFromUrl('', MEDIA_TYPES.PHOTO),
    ).resolves.toBeUndefined();
    // A resolved undefined alone could also follow a wasted request, so the download list is
    // checked too.
    expect(files.downloads).toEqual([]);
  });

  it('gives a data address, with the auth header only for trusted addresses', async () => {
    files.remote.set('https://media.example.org/a.jpg', 'abc');
    files.remote.set('https://elsewhere.example.com/b.jpg', 'abc');
    const { getBase64EncodedDataFromUrl } = createMediaPickers('ios');
    // "YWJj" is the base64 form of the three bytes "abc" registered above.
    await expect(getBase64EncodedDataFromUrl('https://media.example.org/a.jpg', 'PHOTO')).resolves.toBe(
      'data:image/jpeg;base64,YWJj',
    );
    await getBase64EncodedDataFromUrl('https://elsewhere.example.com/b.jpg', 'PHOTO');
    // The address outside the trusted origins is still downloaded; it just goes without the token.
    expect(files.downloads).toEqual([
      { url: 'https://media.example.org/a.jpg', headers: { 'X-Access-Token': 'auth-token' } },
      { url: 'https://elsewhere.example.com/b.jpg', headers: {} },
    ]);
  });

  it('saves into the picture folder on Android under a random twelve-character name', async () => {
    files.remote.set('https://media.example.org/a.jpg', 'abc');
    const path = await createMediaPickers('android').getBase64EncodedDataFromUrl(
      'https://media.example.org/a.jpg',
      'PHOTO',
    );
    // The name in the address, "a.jpg", is not reused: the file gets twelve random characters and
    // the extension "jpeg", which comes from the media type.
    expect(path).toMatch(/^\/pictures\/[0-9a-z]{12}\.jpeg$/);
  });

  it.each([
    ['VIDEO', 'mp4'],
    ['GIF', 'gif'],
    ['../../evil.sh', 'jpeg'],
    ['', 'jpeg'],
  ])('names a %j download from its own list of extensions', async (kind, extension) => {
    // The address ends in ".jpg" in every row, so "mp4" and "gif" can only come from the kind. An
    // unlisted kind, even one shaped like a path, falls back to "jpeg" and never becomes part of
    // the saved path.
    files.remote.set('https://media.example.org/a.jpg', 'abc');
    const path = await createMediaPickers('android').getBase64EncodedDataFromUrl(
      'https://media.example.org/a.jpg',
      kind,
    );
    expect(path).toMatch(new RegExp(`^/pictures/[0-9a-z]{12}\\.${extension}$`));
  });

  it('hides the ProgressHud by default when the download fails', async () => {
    // The HUD is drawn through the overlay host, so without this the text would never appear.
    render(<OverlayHost />);
    act(() => ProgressHud.show({ title: 'Downloading...' }));
    // Makes sure the HUD was really up; otherwise its absence after the failure would prove
    // nothing.
    expect(screen.queryByText('Downloading...')).not.toBeNull();
    await expect(
      createMediaPickers('ios').getBase64EncodedDataFromUrl('https://media.example.org/gone.jpg', 'PHOTO'),
    ).rejects.toThrow();
    expect(screen.queryByText('Downloading...')).toBeNull();
  });

  it('hides the progress overlay and fails with the download failure', async () => {
    const hideProgress = vi.fn();
    // A function given as the second argument takes the place of the default that hides the
    // `ProgressHud`.
    const pickers = createMediaPickers('ios', hideProgress);
    // No remote file is registered for this address, which makes the fake fail with 404. Hiding
    // the overlay must not swallow that error: the caller still receives it.
    await expect(
      pickers.getBase64EncodedDataFromUrl('https://media.example.org/gone.jpg', 'PHOTO'),
    ).rejects.toThrow('Download failed (404)');
    expect(hideProgress).toHaveBeenCalledTimes(1);
  });
});
