/*
 * Asks the user for a source, opens the camera or the library, and turns the outcome into one
 * `PickerResponse`. `launchSystemPicker` drives the flow: the options are normalised first, the
 * chooser resolves to a source or null, and the native response is converted on its way to the
 * callback. Failures along the promise chain end as an `error` answer instead of a rejection.
 */
import { ActionSheetIOS, Alert, Platform } from 'react-native';
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
  type MediaType,
  type PhotoQuality,
} from 'react-native-image-picker';
import { requirePermission } from '../requirePermission';
import type { PickerResponse, SystemPickerOptions } from './types';

type Source = 'camera' | 'library';

/**
 * Options are untyped, so a non-string or an empty title becomes undefined and the `??` defaults
 * below apply.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/**
 * The chooser the picker's titles describe: take a new one, choose from the library, or
 * cancel; without a "take" title the library opens at once.
 */
function chooseSource(options: SystemPickerOptions): Promise<Source | null> {
  const take = text(options.takePhotoButtonTitle);
  const library = text(options.chooseFromLibraryButtonTitle) ?? 'Choose from Library...';
  const cancel = text(options.cancelButtonTitle) ?? 'Cancel';
  if (!take) return Promise.resolve('library');
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      // The indexes follow the order of `options`: 0 is the camera, 1 the library, and anything
      // else counts as a cancel.
      ActionSheetIOS.showActionSheetWithOptions(
        { title: text(options.title), options: [take, library, cancel], cancelButtonIndex: 2 },
        (index) => resolve(index === 0 ? 'camera' : index === 1 ? 'library' : null),
      );
      return;
    }
    // Dismissing the alert without a button must also resolve, or the caller would wait for ever.
    Alert.alert(
      text(options.title) ?? '',
      undefined,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(null) },
        { text: take, onPress: () => resolve('camera') },
        { text: library, onPress: () => resolve('library') },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

const MEDIA_TYPES: Record<string, MediaType> = { photo: 'photo', video: 'video', mixed: 'mixed' };

function libraryOptions(options: SystemPickerOptions) {
  // Quality is rounded to tenths and later held between 0 and 1: 0.84 gives 0.8, and 1.7 gives 1.
  // Without a number it is 1.
  const quality = typeof options.quality === 'number' ? Math.round(options.quality * 10) / 10 : 1;
  const videoQuality =
    options.videoQuality === 'low' || options.videoQuality === 'medium' ? options.videoQuality : 'high';
  return {
    mediaType: MEDIA_TYPES[options.mediaType ?? 'photo'] ?? 'photo',
    quality: Math.min(1, Math.max(0, quality)) as PhotoQuality,
    videoQuality,
    includeBase64: false,
    selectionLimit: 1,
  } as const;
}

/** The library's answer in the picker's own form: a cancel, an error, or the one file picked. */
export function toPickerResponse(response: ImagePickerResponse, asked: MediaType): PickerResponse {
  // The order matters: a cancel or an error carries no asset, and would otherwise be reported as
  // nothing picked.
  if (response.didCancel) return { didCancel: true };
  if (response.errorCode) return { error: response.errorMessage || response.errorCode };
  const asset = response.assets?.[0];
  if (!asset?.uri) return { error: 'Nothing was picked' };
  // Without a MIME type the kind asked for decides, so an untyped file from a `mixed` pick is
  // called a photo.
  const video = asset.type ? asset.type.startsWith('video/') : asked === 'video';
  return { mediaType: video ? 'video' : 'photo', uri: asset.uri };
}

/** The system photo/video picker through react-native-image-picker; `callback` is called once. */
export function launchSystemPicker(
  options: SystemPickerOptions,
  callback: (response: PickerResponse) => void,
) {
  // The native callback and the `catch` below can both answer, for instance when a launch rejects
  // after it has called back; only the first answer goes through.
  let answered = false;
  const answer = (response: PickerResponse) => {
    if (answered) return;
    answered = true;
    callback(response);
  };
  const pickerOptions = libraryOptions(options);
  const fromLibrary = (response: ImagePickerResponse) =>
    answer(toPickerResponse(response, pickerOptions.mediaType));
  chooseSource(options)
    .then(async (source) => {
      if (!source) return answer({ didCancel: true });
      if (source === 'library') return void (await launchImageLibrary(pickerOptions, fromLibrary));
      // A refusal rejects here, so the camera is not launched and the `catch` gives the answer.
      await requirePermission('camera');
      await launchCamera(pickerOptions, fromLibrary);
    })
    .catch((failure: Error) => answer({ error: failure.message || 'The picker failed' }));
}
