/*
 * Runs the shared media contract against the device service, then checks what only a device does:
 * the chooser, the camera permission and the picture folder. The native modules are replaced by
 * mocks: a test queues picker answers or remote files first, calls the service, then reads the
 * calls, files and scans that the mocks recorded. The chooser itself is answered through `choice`,
 * which is read at the moment the sheet is shown.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { ActionSheetIOS, Alert, Platform } from 'react-native';
import { blobUtilDevice, DIRS } from '../../../test/native/mocks/blobUtil';
import { imagePickerDevice } from '../../../test/native/mocks/imagePicker';
import { createFakePermissions, installPermissionService } from '../permissions';
import { mediaFilesContract, type PickAnswer } from './contract';
import { deviceMediaFiles } from './index';
import type { PickerResponse } from './types';

/** The chooser's answer: 0 take a new one, 1 the library, 2 cancel. */
let choice = 1;
// The default choice is the library, so contract picks reach the image picker without asking for
// the camera.
beforeEach(() => {
  choice = 1;
  installPermissionService(createFakePermissions({}));
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => callback(choice));
});
// The two device mocks are shared objects with their own reset; `restoreAllMocks` puts back only
// the spies and the replaced `Platform.OS`.
afterEach(() => {
  imagePickerDevice.reset();
  blobUtilDevice.reset();
  jest.restoreAllMocks();
});

/**
 * Builds the image picker's own response shape, so each pick also passes through
 * `toPickerResponse`, which turns for example `video/mp4` back into `video`.
 */
function nativeAnswer(answer: PickAnswer) {
  if (answer === 'cancel') return { didCancel: true };
  if (answer === 'fail') return { errorCode: 'others', errorMessage: 'The library could not be read' };
  return { assets: [{ uri: answer.uri, type: answer.kind === 'video' ? 'video/mp4' : 'image/jpeg' }] };
}

mediaFilesContract('device', {
  pickCanFail: true,
  picturesFolder: true,
  redirects: true,
  async make() {
    return {
      files: deviceMediaFiles,
      answerPick: (answer) => void imagePickerDevice.answers.push(nativeAnswer(answer)),
      serve(url, { status, body, redirectTo }) {
        // A redirect is served as a `Location` header next to the status the contract gives;
        // without a status it is 200.
        blobUtilDevice.remote.set(url, {
          status: status ?? 200,
          body,
          headers: redirectTo ? { Location: redirectTo } : {},
        });
      },
      requests: () => blobUtilDevice.fetches.map(({ url, headers }) => ({ url, headers })),
    };
  },
});

/**
 * A promise settles once, so a second callback would go unnoticed here.
 */
const pickOnce = (options: Record<string, unknown>) =>
  new Promise<PickerResponse>((resolve) => deviceMediaFiles.launchSystemPicker(options, resolve));

const PHOTO_OPTIONS = {
  takePhotoButtonTitle: 'Take Photo',
  title: 'Select Photo',
  chooseFromLibraryButtonTitle: 'Choose from Library...',
  cancelButtonTitle: 'Cancel',
  quality: 0.8,
  noData: true,
};

describe('device system picker', () => {
  it('offers the titles given, and opens the library with the quality asked for', async () => {
    // `choice` is still 1, the index of the library button in the sheet.
    imagePickerDevice.answers.push(nativeAnswer({ kind: 'photo', uri: 'file:///p.jpg' }));
    expect(await pickOnce(PHOTO_OPTIONS)).toEqual({ mediaType: 'photo', uri: 'file:///p.jpg' });
    expect(ActionSheetIOS.showActionSheetWithOptions).toHaveBeenCalledWith(
      {
        title: 'Select Photo',
        options: ['Take Photo', 'Choose from Library...', 'Cancel'],
        cancelButtonIndex: 2,
      },
      expect.any(Function),
    );
    // Comparing the whole list also proves that the picker was opened just once. The quality 0.8
    // comes through the rounding to tenths unchanged: 0.8 * 10 = 8, and 8 / 10 = 0.8.
    expect(imagePickerDevice.calls).toEqual([
      {
        source: 'library',
        options: expect.objectContaining({
          mediaType: 'photo',
          quality: 0.8,
          includeBase64: false,
          selectionLimit: 1,
        }),
      },
    ]);
  });

  it('answers a cancelled chooser with {didCancel} and opens nothing', async () => {
    // Index 2 resolves the chooser to null, which is answered before any picker is launched.
    choice = 2;
    expect(await pickOnce(PHOTO_OPTIONS)).toEqual({ didCancel: true });
    expect(imagePickerDevice.calls).toEqual([]);
  });

  it('takes a new one with the camera, and answers {error} when the camera is refused', async () => {
    choice = 0;
    imagePickerDevice.answers.push(nativeAnswer({ kind: 'photo', uri: 'file:///new.jpg' }));
    expect(await pickOnce(PHOTO_OPTIONS)).toEqual({ mediaType: 'photo', uri: 'file:///new.jpg' });
    expect(imagePickerDevice.calls.map((call) => call.source)).toEqual(['camera']);

    // The service is swapped in the middle of the test, so the next pick meets the refusal. The
    // permission is asked for before the camera is launched, and its rejection message becomes the
    // `error`.
    installPermissionService(createFakePermissions({ camera: 'denied' }));
    expect(await pickOnce(PHOTO_OPTIONS)).toEqual({ error: 'camera permission denied' });
    // The one call is from the first pick; the refused one added none.
    expect(imagePickerDevice.calls).toHaveLength(1);
  });

  it('asks on Android through an alert with the same three choices', async () => {
    // The platform is read on each pick, so replacing it here is enough to switch to the alert.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The alert's buttons are in another order than the sheet's: cancel, take, library. Button 2
    // is therefore the library here, while index 2 is the cancel on iOS.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[2].onPress?.());
    imagePickerDevice.answers.push(nativeAnswer({ kind: 'video', uri: 'file:///v.mp4' }));
    const options = { ...PHOTO_OPTIONS, takePhotoButtonTitle: 'Take Video', mediaType: 'video' };
    expect(await pickOnce(options)).toEqual({ mediaType: 'video', uri: 'file:///v.mp4' });
    // The third argument of the first `Alert.alert` call is its list of buttons.
    expect((Alert.alert as jest.Mock).mock.calls[0][2]).toEqual([
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Take Video' }),
      expect.objectContaining({ text: 'Choose from Library...' }),
    ]);
  });
});

describe('device downloads', () => {
  it('tells the media index about a file saved into the picture folder', async () => {
    blobUtilDevice.remote.set('https://media.example.org/a.jpeg', { body: 'img' });
    const path = await deviceMediaFiles.downloadToPictures(
      'https://media.example.org/a.jpeg',
      {},
      'n.jpeg',
      'jpeg',
    );
    expect(path).toBe(`${DIRS.PictureDir}/n.jpeg`);
    expect(blobUtilDevice.files.get(path)).toBe('img');
    // The scan gets the `type` argument just as it was passed, `jpeg`, and the same path that the
    // caller is given.
    expect(blobUtilDevice.scanned).toEqual([{ path, mime: 'jpeg' }]);
  });

  it('leaves no file behind when the download fails', async () => {
    blobUtilDevice.remote.set('https://media.example.org/gone.jpeg', { status: 404, body: 'missing' });
    // The rejection is awaited first, so the checks below see the state after the failure has been
    // handled.
    await expect(
      deviceMediaFiles.downloadToPictures('https://media.example.org/gone.jpeg', {}, 'g.jpeg', 'jpeg'),
    ).rejects.toThrow('Download failed (404)');
    expect(blobUtilDevice.files.has(`${DIRS.PictureDir}/g.jpeg`)).toBe(false);
    expect(blobUtilDevice.scanned).toEqual([]);
  });
});
