/*
 * Runs one shared contract against the browser service and the in-memory fake. For the browser,
 * the file input, object URLs and `fetch` are stubbed. `answerPick` and `serve` only fill a queue
 * and a map, which the stubs read later, when the service is called. The flags state where the two
 * implementations differ.
 */
import { afterEach, vi } from 'vitest';
import { browserResponse } from '../../../test/browserStubs';
import { mediaFilesContract, type PickAnswer, type RemoteAnswer } from './contract';
import { createFakeMediaFiles } from './fake';
import { webMediaFiles } from './index.web';

afterEach(() => {
  // Both calls are needed: restoring the spies does not undo `stubGlobal`, and a stubbed `fetch`
  // would reach the next test.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The browser's pickers are its file chooser, answered here as a user would. */
function answerFileChooser(answers: PickAnswer[]) {
  // The file is named after `answer.uri` below, so the picker answers with the very uri the test
  // queued.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => (file as File).name);
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // Answers are taken in order, and an empty queue counts as a cancel.
    const answer = answers.shift() ?? 'cancel';
    if (answer === 'cancel' || answer === 'fail') return void this.dispatchEvent(new Event('cancel'));
    const type = answer.kind === 'video' ? 'video/mp4' : 'image/jpeg';
    // An own property hides the prototype's read-only `files`; it is set before the event so that
    // a change listener finds the file.
    Object.defineProperty(this, 'files', { value: [new File(['x'], answer.uri, { type })] });
    this.dispatchEvent(new Event('change'));
  });
}

/** A browser's fetch: a manual redirect is handed back, a followed one keeps the headers. */
function stubFetch(
  remote: Map<string, RemoteAnswer>,
  requests: { url: string; headers: Record<string, string> }[],
) {
  const answer = (url: string, headers: Record<string, string>, init: RequestInit): Response => {
    // Every hop is recorded: a followed redirect leaves two entries with the same headers, a
    // manual one leaves one.
    requests.push({ url, headers });
    const file = remote.get(url);
    if (!file) return browserResponse(404, 'not found');
    if (file.redirectTo) {
      if (init.redirect === 'manual') return browserResponse(302, '', { location: file.redirectTo });
      return answer(file.redirectTo, headers, init);
    }
    return browserResponse(file.status ?? 200, file.body);
  };
  // `Headers` lower-cases names, so `Authorization` is recorded as `authorization`.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) =>
    answer(url, Object.fromEntries(new Headers(init.headers).entries()), init),
  );
}

mediaFilesContract('browser', {
  pickCanFail: false,
  picturesFolder: false,
  redirects: true,
  async make() {
    const answers: PickAnswer[] = [];
    const remote = new Map<string, RemoteAnswer>();
    const requests: { url: string; headers: Record<string, string> }[] = [];
    answerFileChooser(answers);
    stubFetch(remote, requests);
    return {
      files: webMediaFiles,
      answerPick: (answer) => void answers.push(answer),
      serve: (url, answer) => void remote.set(url, answer),
      requests: () => requests,
    };
  },
});

mediaFilesContract('in-memory fake', {
  pickCanFail: true,
  picturesFolder: true,
  redirects: false,
  async make() {
    const fake = createFakeMediaFiles();
    return {
      files: fake,
      answerPick(answer) {
        if (answer === 'cancel') fake.nextPick({ didCancel: true });
        else if (answer === 'fail') fake.nextPick({ error: 'The library could not be read' });
        else fake.nextPick({ mediaType: answer.kind, uri: answer.uri });
      },
      serve(url, { status, body }) {
        // An answer of 400 or more is not stored, so the fake holds no entry for that url; no
        // status counts as 200.
        if ((status ?? 200) < 400) fake.remote.set(url, body ?? '');
      },
      requests: () => fake.downloads,
    };
  },
});
