import type { MediaFileService, PickerResponse } from './types';

export type PickAnswer = { kind: 'photo' | 'video'; uri: string } | 'cancel' | 'fail';

export interface RemoteAnswer {
  status?: number;
  body?: string;
  /** Answers with a redirect to this address. */
  redirectTo?: string;
}

export interface MediaFilesUnderTest {
  files: MediaFileService;
  /** How the user (or the picker) answers the next picker shown. */
  answerPick(answer: PickAnswer): void;
  /** What a remote address answers; an address never served answers 404. */
  serve(url: string, answer: RemoteAnswer): void;
  /** Every request made so far, with its headers. */
  requests(): { url: string; headers: Record<string, string> }[];
}

export interface MediaFilesHarness {
  make(): Promise<MediaFilesUnderTest>;
  /** False where a pick cannot fail (a browser's file chooser only picks or cancels). */
  pickCanFail: boolean;
  /** False where there is no picture folder (a browser). */
  picturesFolder: boolean;
  /** False where no request follows a redirect (the in-memory fake). */
  redirects: boolean;
}

const pick = (files: MediaFileService, mediaType: string) =>
  new Promise<PickerResponse>((resolve) =>
    files.launchSystemPicker({ mediaType, title: 'Select Photo' }, resolve),
  );

const TOKEN = { 'X-Access-Token': 'secret-token' };

/** Requests with their header names in lower case, as HTTP reads them. */
const seen = (device: MediaFilesUnderTest) =>
  device.requests().map(({ url, headers }) => ({
    url,
    headers: Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value])),
  }));
const WITH_TOKEN = { 'x-access-token': 'secret-token' };
const FILE = 'https://media.example.org/tasks/poster.jpeg';

/** What every media picker and downloader answers, on a device, in a browser and in tests. */
export function mediaFilesContract(name: string, harness: MediaFilesHarness) {
  describe(`${name}: media picker`, () => {
    it.each([
      ['photo', 'photo', 'file:///picked/one.jpg'],
      ['video', 'video', 'file:///picked/two.mp4'],
      ['mixed', 'video', 'file:///picked/three.mp4'],
    ] as const)('answers a %s pick with its kind and address', async (mediaType, kind, uri) => {
      const device = await harness.make();
      device.answerPick({ kind, uri });
      expect(await pick(device.files, mediaType)).toEqual({ mediaType: kind, uri });
    });

    it('answers a cancel with {didCancel} and nothing else', async () => {
      const device = await harness.make();
      device.answerPick('cancel');
      expect(await pick(device.files, 'photo')).toEqual({ didCancel: true });
    });

    if (harness.pickCanFail) {
      it('answers a failed pick with {error} and no file', async () => {
        const device = await harness.make();
        device.answerPick('fail');
        const answer = await pick(device.files, 'photo');
        expect(Object.keys(answer)).toEqual(['error']);
        expect(answer.error).toEqual(expect.any(String));
      });
    }
  });

  describe(`${name}: downloads`, () => {
    it('gives a file as Base64, asked with the given headers', async () => {
      const device = await harness.make();
      device.serve(FILE, { body: 'hello' });
      expect(await device.files.downloadAsBase64(FILE, TOKEN)).toBe('aGVsbG8=');
      expect(seen(device)).toEqual([{ url: FILE, headers: expect.objectContaining(WITH_TOKEN) }]);
    });

    it('fails for a missing file, in either form', async () => {
      const device = await harness.make();
      await expect(device.files.downloadAsBase64(FILE, TOKEN)).rejects.toThrow();
      await expect(device.files.downloadToPictures(FILE, TOKEN, 'abc.jpeg', 'jpeg')).rejects.toThrow();
    });

    if (harness.redirects) {
      it('does not carry the headers past a redirect', async () => {
        const device = await harness.make();
        const elsewhere = 'https://cdn.elsewhere.example.com/poster.jpeg';
        device.serve(FILE, { status: 302, redirectTo: elsewhere });
        device.serve(elsewhere, { body: 'hello' });
        expect(await device.files.downloadAsBase64(FILE, TOKEN)).toBe('aGVsbG8=');
        const toElsewhere = seen(device).filter((request) => request.url === elsewhere);
        expect(toElsewhere).toHaveLength(1);
        expect(toElsewhere[0].headers).not.toHaveProperty('x-access-token');
      });
    }

    if (harness.picturesFolder) {
      it('saves a file into the picture folder under the given name and gives its path', async () => {
        const device = await harness.make();
        device.serve(FILE, { body: 'hello' });
        const path = await device.files.downloadToPictures(FILE, TOKEN, 'k3j9x0a1b2c3.jpeg', 'jpeg');
        expect(path).toMatch(/\/k3j9x0a1b2c3\.jpeg$/);
        expect(seen(device)).toEqual([{ url: FILE, headers: expect.objectContaining(WITH_TOKEN) }]);
      });
    }
  });
}
