// react-native-blob-util ships no jest mock: this is a fake of its native module,
// ReactNativeBlobUtil, with a file system and remote files the test fills. A download
// follows redirects with the same headers unless told not to, as the device's does.
import { NativeModules } from 'react-native';

/**
 * Every field is optional: an entry without them answers 200 with an empty body, while a URL with
 * no entry at all answers 404.
 */
export interface RemoteFile {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
  /** The connection fails with this text. */
  failure?: string;
}

export interface FetchCall {
  url: string;
  headers: Record<string, string>;
  options: { path?: string; fileCache?: boolean; followRedirect?: boolean };
}

export const DIRS = {
  DocumentDir: '/data/app/documents',
  CacheDir: '/data/app/cache',
  PictureDir: '/storage/emulated/0/Pictures',
  DownloadDir: '/storage/emulated/0/Download',
};

export const blobUtilDevice = {
  files: new Map<string, string>(),
  remote: new Map<string, RemoteFile>(),
  fetches: [] as FetchCall[],
  /** Pairs handed to the media scanner. */
  scanned: [] as { path: string; mime: string }[],
  // The maps are emptied in place but the arrays are replaced, so a test should read fetches and
  // scanned through blobUtilDevice again after a reset.
  reset() {
    blobUtilDevice.files.clear();
    blobUtilDevice.remote.clear();
    blobUtilDevice.fetches = [];
    blobUtilDevice.scanned = [];
  },
};

type Callback = (err: string | null, rawType?: string, data?: string, info?: object) => void;

/**
 * Calls itself once per redirect, collecting in redirects the URLs left behind but not the final
 * one. If /a redirects to /b, fetches holds both calls and redirects holds only /a.
 */
function answer(call: FetchCall, callback: Callback, redirects: string[] = []): void {
  const file = blobUtilDevice.remote.get(call.url) ?? { status: 404, body: 'not found' };
  // A failed connection ends here, before a file is written or any status is reported.
  if (file.failure) return callback(file.failure);
  const status = file.status ?? 200;
  const headers = file.headers ?? {};
  // With followRedirect false, or without a Location header, the 3xx response itself becomes the
  // answer.
  if (status >= 300 && status < 400 && call.options.followRedirect !== false && headers.Location) {
    // Resolving against the current URL allows a relative Location.
    const next = new URL(headers.Location, call.url).href;
    blobUtilDevice.fetches.push({ ...call, url: next });
    return answer({ ...call, url: next }, callback, [...redirects, call.url]);
  }
  const info = { status, headers, redirects, respType: 'blob', state: '2', timeout: false };
  const body = file.body ?? '';
  // The body goes to the path whatever the status, so a 404 leaves "not found" in that file.
  // Without a path it comes back as base64.
  if (call.options.path) {
    blobUtilDevice.files.set(call.options.path, body);
    return callback(null, 'path', call.options.path, info);
  }
  callback(null, 'base64', Buffer.from(body).toString('base64'), info);
}

NativeModules.ReactNativeBlobUtil = {
  getConstants: () => DIRS,
  fetchBlob(
    options: FetchCall['options'],
    _taskId: string,
    _method: string,
    url: string,
    headers: Record<string, string>,
    _body: string,
    callback: Callback,
  ) {
    // Copies keep the record as it was at the call, even if the caller changes its objects later.
    const call = { url, headers: { ...headers }, options: { ...options } };
    blobUtilDevice.fetches.push(call);
    // The call is recorded at once but answered in a microtask, so the callback never runs before
    // fetchBlob has returned.
    void Promise.resolve().then(() => answer(call, callback));
  },
  // The callback is taken as the last argument, whatever comes before it.
  fetchBlobForm: (_options: unknown, _taskId: string, _method: string, _url: string, ...rest: unknown[]) =>
    (rest[rest.length - 1] as Callback)('Multipart uploads are not faked'),
  exists: (path: string, callback: (exists: boolean, isDirectory: boolean) => void) =>
    callback(blobUtilDevice.files.has(path), false),
  unlink(path: string, callback: (err: string | null, result: boolean) => void) {
    // Deleting a missing path also reports success.
    blobUtilDevice.files.delete(path);
    callback(null, true);
  },
  readFile: async (path: string) => {
    const text = blobUtilDevice.files.get(path);
    if (text === undefined) throw new Error(`No such file '${path}'`);
    // The content is returned as an array of UTF-8 byte values, not as a string.
    return [...Buffer.from(text)];
  },
  scanFile(pairs: { path: string; mime: string }[], callback: (value: unknown) => void) {
    blobUtilDevice.scanned.push(...pairs);
    callback(null);
  },
  enableProgressReport: () => undefined,
  enableUploadProgressReport: () => undefined,
  cancelRequest: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
