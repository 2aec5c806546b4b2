// Browser pickers are an <input type=file>; picked files are kept by their object URL so
// that an upload sends the file itself.
import { fetchWithHeaders } from '../fetchWithHeaders';
import { chooseFiles } from './fileInput';
import { setDefaultMediaFileFactory } from './registry';
import type { MediaFileService, PickerResponse } from './types';

const picked = new Map<string, File>();

const ACCEPT: Record<string, string> = { photo: 'image/*', video: 'video/*', mixed: 'image/*,video/*' };

function launchSystemPicker(options: { mediaType?: string }, callback: (response: PickerResponse) => void) {
  chooseFiles({ accept: ACCEPT[options.mediaType ?? 'photo'] ?? ACCEPT.photo }, ([file]) => {
    if (!file) return callback({ didCancel: true });
    const uri = URL.createObjectURL(file);
    picked.set(uri, file);
    callback({ mediaType: file.type.startsWith('video/') ? 'video' : 'photo', uri });
  });
}

async function fetchBlob(url: string, headers: Record<string, string> = {}): Promise<Blob> {
  const response = await fetchWithHeaders(url, headers);
  if (!response.ok) throw new Error(`Download failed (${response.status})`);
  return response.blob();
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
}

export const webMediaFiles: MediaFileService = {
  launchSystemPicker,
  async appendFilePart(form, field, file) {
    form.append(field, picked.get(file.uri) ?? (await fetchBlob(file.uri)), file.name);
  },
  downloadAsBase64: async (url, headers) => blobToBase64(await fetchBlob(url, headers)),
  downloadToPictures: () => Promise.reject(new Error('A browser has no picture folder')),
};

setDefaultMediaFileFactory(() => webMediaFiles);

export { getMediaFiles, installMediaFiles } from './registry';
export { createFakeMediaFiles, type FakeMediaFiles } from './fake';
export type * from './types';
