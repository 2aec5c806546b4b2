import type { LocalFile, MediaFileService, PickerResponse, SystemPickerOptions } from './types';

export interface FakeMediaFiles extends MediaFileService {
  /** Options of every system picker shown. */
  readonly pickerCalls: SystemPickerOptions[];
  /** Answers the next picker shown with this response. */
  nextPick(response: PickerResponse): void;
  /** Bytes behind local file addresses. */
  readonly files: Map<string, Blob>;
  /** Remote files (their text) the downloads can reach, and the headers they were asked with. */
  readonly remote: Map<string, string>;
  readonly downloads: { url: string; headers: Record<string, string> }[];
}

function toBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function createFakeMediaFiles(): FakeMediaFiles {
  const answers: PickerResponse[] = [];
  const fake: FakeMediaFiles = {
    pickerCalls: [],
    files: new Map(),
    remote: new Map(),
    downloads: [],
    nextPick: (response) => void answers.push(response),
    launchSystemPicker(options, callback) {
      fake.pickerCalls.push(options);
      callback(answers.shift() ?? { didCancel: true });
    },
    async appendFilePart(form: FormData, field: string, file: LocalFile) {
      const bytes = fake.files.get(file.uri);
      if (!bytes) throw new Error('File not found');
      // Tests run with a browser's FormData, which takes the file's name as a third argument.
      const append = form.append as (name: string, value: Blob, fileName: string) => void;
      append.call(form, field, bytes, file.name);
    },
    async downloadAsBase64(url, headers) {
      fake.downloads.push({ url, headers });
      const text = fake.remote.get(url);
      if (text === undefined) throw new Error('Download failed (404)');
      return toBase64(text);
    },
    async downloadToPictures(url, headers, fileName) {
      fake.downloads.push({ url, headers });
      if (!fake.remote.has(url)) throw new Error('Download failed (404)');
      return `/pictures/${fileName}`;
    },
  };
  return fake;
}
