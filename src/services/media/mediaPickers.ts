import { Platform } from 'react-native';
import { getHostModules, type HostMediaPickerResult } from '../../platform/hostModules';
import { getMediaFiles, type PickerResponse } from '../../platform/mediaPicker';
import { overlay } from '../../platform/overlay';
import { getAuthenticationHeadersFor } from '../../transport/http/authHeaders';

export const MEDIA_TYPES = { PHOTO: 'PHOTO', VIDEO: 'VIDEO' } as const;
export type MediaKind = (typeof MEDIA_TYPES)[keyof typeof MEDIA_TYPES];

/** What a picker hands its callback, with the kind. */
export interface PickedMedia {
  uri: string;
  type: string;
  name: string;
}

export type SelectionCallback = (selection?: PickedMedia, kind?: MediaKind) => void;

const DESCRIPTION: Record<MediaKind, { type: string; name: string }> = {
  PHOTO: { type: 'image/jpeg', name: 'photo.jpg' },
  VIDEO: { type: 'video/mp4', name: 'sampleVideo.mp4' },
};

const KIND_OF: Record<string, MediaKind> = { photo: 'PHOTO', video: 'VIDEO' };

/** Extensions of downloaded media by kind; anything else is saved as a picture. */
const DOWNLOAD_EXTENSIONS: Record<string, string> = {
  PHOTO: 'jpeg',
  IMAGE: 'jpeg',
  GIF: 'gif',
  VIDEO: 'mp4',
};

/** The layer of the kit's blocking overlays (`ProgressHud`), hidden when a download fails. */
export const PROGRESS_LAYER = 'blockingOverlay';

function photoDefaults() {
  return {
    takePhotoButtonTitle: __('Take Photo'),
    title: __('Select Photo'),
    chooseFromLibraryButtonTitle: __('Choose from Library...'),
    cancelButtonTitle: __('Cancel'),
    waitUntilSaved: true,
    quality: 0.8,
    allowsEditing: true,
    skipBackup: true,
    noData: true,
  };
}

function mixedDefaults() {
  return {
    takePhotoButtonTitle: __('Capture'),
    title: __('Select Media'),
    chooseFromLibraryButtonTitle: __('Choose from Library...'),
    cancelButtonTitle: __('Cancel'),
    noData: true,
    mediaType: 'mixed',
    videoQuality: 'low',
    quality: 0.8,
    allowsEditing: true,
    skipBackup: true,
  };
}

function videoDefaults() {
  return {
    takePhotoButtonTitle: __('Take Video'),
    title: __('Select Video'),
    chooseFromLibraryButtonTitle: __('Choose from Library...'),
    cancelButtonTitle: __('Cancel'),
    noData: true,
    mediaType: 'video',
    videoQuality: 'low',
  };
}

function hostPickerSettings(cameraActionTitle: string, mediaType: number) {
  return {
    chooseFromLibraryButtonTitle: __('Choose from Library...'),
    cameraActionTitle,
    videoSizeLimitExceedErrorMessage: __('Maximum video upload size (50 MB) exceeded'),
    settingDialogMessage: __(
      'To perform this action allow Pravelo to access your Camera and Storage. Tap Settings > Permissions.',
    ),
    settingDialogPositiveActionTitle: __('Settings'),
    settingDialogNegativeActionTitle: __('Not Now'),
    allowsMultipleSelection: false,
    mediaType,
  };
}

function answer(
  response: PickerResponse | HostMediaPickerResult | undefined,
  onSelect: SelectionCallback | undefined,
  onCancel: (() => void) | undefined,
  fixedKind?: MediaKind,
): void {
  const picked = (response ?? {}) as PickerResponse;
  if (!response || picked.didCancel || picked.error) {
    onCancel?.();
    return;
  }
  const kind = fixedKind ?? KIND_OF[picked.mediaType ?? ''];
  if (!kind) {
    onSelect?.();
    return;
  }
  onSelect?.({ uri: picked.uri ?? '', ...DESCRIPTION[kind] }, kind);
}

function randomName(): string {
  let name = '';
  while (name.length < 12) name += Math.floor(Math.random() * 36).toString(36);
  return name;
}

/** The pickers and media helpers for one platform ("android" uses the host's picker). */
export function createMediaPickers(
  os: string = Platform.OS,
  hideProgress = () => overlay.hide(PROGRESS_LAYER),
) {
  const android = os === 'android';
  const system = (options: Record<string, unknown>, done: (response: PickerResponse) => void) =>
    getMediaFiles().launchSystemPicker(options, done);
  const host = (settings: Record<string, unknown>, done: (response: HostMediaPickerResult) => void) =>
    getHostModules().MediaPicker.showMediaPicker(settings, done);

  return {
    showImagePicker(
      options: Record<string, unknown> = {},
      callbacks: { onImageSelection?: SelectionCallback; onCancelImageSelection?: () => void } = {},
    ): void {
      const done = (response: PickerResponse | HostMediaPickerResult) =>
        answer(response, callbacks.onImageSelection, callbacks.onCancelImageSelection);
      if (android) host(hostPickerSettings(__('Tap for photo'), 1), done);
      else system({ ...photoDefaults(), ...options }, done);
    },

    showMediaPicker(
      options: Record<string, unknown> = {},
      callbacks: { onSelectingMedia?: SelectionCallback; onCancelMediaSelection?: () => void } = {},
    ): void {
      const done = (response: PickerResponse | HostMediaPickerResult) =>
        answer(response, callbacks.onSelectingMedia, callbacks.onCancelMediaSelection);
      if (android) host(hostPickerSettings(__('Hold for video,tap for photo'), 4), done);
      else system({ ...mixedDefaults(), ...options }, done);
    },

    /** The system picker on every platform; a pick is always a video. */
    showVideoPicker(
      options: Record<string, unknown> = {},
      callbacks: { onVideoSelection?: SelectionCallback; onCancelVideoSelection?: () => void } = {},
    ): void {
      system({ ...videoDefaults(), ...options }, (response) =>
        answer(response, callbacks.onVideoSelection, callbacks.onCancelVideoSelection, MEDIA_TYPES.VIDEO),
      );
    },

    /**
     * Downloads a media file for sharing: on Android into the picture folder (its path),
     * elsewhere as a data address. The auth header goes only to trusted addresses.
     */
    async getBase64EncodedDataFromUrl(
      address: string | null | undefined,
      kind: string,
    ): Promise<string | undefined> {
      if (!address) return undefined;
      // The file's extension comes from the app's own list, never from the server's text.
      const extension = DOWNLOAD_EXTENSIONS[String(kind).toUpperCase()] ?? 'jpeg';
      const headers = getAuthenticationHeadersFor(address);
      const files = getMediaFiles();
      try {
        if (android)
          return await files.downloadToPictures(address, headers, `${randomName()}.${extension}`, extension);
        return `data:image/${extension};base64,${await files.downloadAsBase64(address, headers)}`;
      } catch (failure) {
        hideProgress();
        throw failure;
      }
    },

    isVideoBroadcast(attachments: readonly { type?: string }[] | null | undefined): boolean {
      return attachments?.[0]?.type === 'VIDEO_BROADCAST';
    },
  };
}

export const mediaPickers = createMediaPickers();
export const {
  showImagePicker,
  showVideoPicker,
  showMediaPicker,
  getBase64EncodedDataFromUrl,
  isVideoBroadcast,
} = mediaPickers;
