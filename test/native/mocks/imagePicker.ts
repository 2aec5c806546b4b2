// react-native-image-picker ships no jest mock: this is a fake of its native module,
// ImagePicker, whose next answer the test sets (a cancel when none is set).
import { NativeModules } from 'react-native';

export interface NativePickerResponse {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: { uri?: string; type?: string; fileName?: string }[];
}

export const imagePickerDevice = {
  calls: [] as { source: 'camera' | 'library'; options: Record<string, unknown> }[],
  answers: [] as NativePickerResponse[],
  reset() {
    imagePickerDevice.calls = [];
    imagePickerDevice.answers = [];
  },
};

const launcher =
  (source: 'camera' | 'library') =>
  (options: Record<string, unknown>, callback: (response: NativePickerResponse) => void) => {
    imagePickerDevice.calls.push({ source, options });
    const answer = imagePickerDevice.answers.shift() ?? { didCancel: true };
    void Promise.resolve().then(() => callback(answer));
  };

NativeModules.ImagePicker = { launchCamera: launcher('camera'), launchImageLibrary: launcher('library') };
