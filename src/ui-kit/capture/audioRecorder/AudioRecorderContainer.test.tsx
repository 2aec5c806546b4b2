/*
 * Drives the recorder screen through its buttons, against a fake recorder that logs its calls and
 * an upload whose outcome each test decides. The screen is opened on a real route stack over a
 * chat route, so going back is checked by the current route's name. Recorder, pending uploads and
 * the sendAudio mock are shared variables renewed before each test, and they must be in place
 * before openRecorder runs. Time moves only through tick, which fires the faked intervals.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { namedScreen, openRoutes, press } from '../../../../test/routeHarness';
import {
  createFakeAudioRecorder,
  installAudioRecorder,
  type FakeAudioRecorder,
} from '../../../platform/audioRecorder';
import { getCurrentRoute } from '../../../platform/navigation';
import { deferred, type Deferred } from '../testing/deferred';
import type { VoiceNote } from '../types';
import { AudioRecorderContainer } from './AudioRecorderContainer';
import type { NoteFile } from './useVoiceNoteRecorder';
import { RECORDING_SETTINGS } from './voiceNote';

let recorder: FakeAudioRecorder;
let uploads: { file: NoteFile; answer: Deferred<string> }[];
let sendAudio: ReturnType<typeof vi.fn<(note: VoiceNote) => void>>;

/**
 * The promise stays pending until a test settles its answer, which lets a test look at the screen
 * in the middle of an upload.
 */
const upload = (file: NoteFile) => {
  const answer = deferred<string>();
  uploads.push({ file, answer });
  return answer.promise;
};

/**
 * A route among the props replaces the empty one, while upload comes last so that no prop can
 * replace the fake.
 */
function RecorderRoute(props: object) {
  return <AudioRecorderContainer route={{}} {...props} upload={upload} />;
}
const routes = [
  { key: 'chat', component: namedScreen('chat') },
  { key: 'audioRecorder', component: RecorderRoute },
];

async function openRecorder() {
  await openRoutes(routes, ['audioRecorder', { sendAudio }]);
  await screen.findByTestId('audio-recorder-start');
}

const timerText = () => screen.getByTestId('audio-recorder-timer').textContent;
/**
 * The callback returns nothing, so act stays synchronous and the timer's text can be read on the
 * next line.
 */
const tick = (count: number) => act(() => void vi.advanceTimersByTime(count * 1000));
/**
 * The log holds lines such as "prepare /fake/documents/ab.aac"; cutting the 8 characters of
 * "prepare " leaves the path. Deleted recordings stay listed, oldest first.
 */
const preparedPaths = () => recorder.calls.filter((c) => c.startsWith('prepare ')).map((c) => c.slice(8));

describe('audio recorder screen', () => {
  beforeEach(() => {
    // Only the tick timer is faked; navigation keeps its own timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    recorder = createFakeAudioRecorder();
    installAudioRecorder(recorder);
    uploads = [];
    sendAudio = vi.fn();
  });
  afterEach(() => vi.useRealTimers());

  it('Start, Stop, Delete, Start records into a new file with a new name from 00:00', async () => {
    await openRecorder();
    await press('audio-recorder-start');
    expect(recorder.state).toBe('recording');
    tick(3);
    expect(timerText()).toBe('00:03');

    await press('audio-recorder-stop');
    // Stop only pauses the recorder; the file is ended later, by Confirm, Delete or leaving.
    expect(recorder.state).toBe('paused');
    // Five more seconds pass with the count held at 3, so the interval no longer counts after
    // Stop.
    tick(5);
    expect(timerText()).toBe('00:03');

    const [first] = preparedPaths();
    await press('audio-recorder-delete');
    expect(recorder.calls.at(-1)).toBe(`delete ${first}`);
    // The paused recording is ended with its file, not left open behind the next one.
    expect(recorder.state).toBe('idle');
    expect(recorder.currentPath).toBeNull();
    expect(recorder.files.has(first)).toBe(false);
    expect(timerText()).toBe('00:00');

    await press('audio-recorder-start');
    const [, second] = preparedPaths();
    expect(second).not.toBe(first);
    expect(second).toMatch(/^\/fake\/documents\/[0-9a-z]{1,12}\.aac$/);
    expect(recorder.files.get(second)).toEqual(RECORDING_SETTINGS);
    expect(timerText()).toBe('00:00');
    tick(1);
    expect(timerText()).toBe('00:01');
  });

  // 75 ticks are 60 + 15, which checks the carry into minutes and the padding of both parts.
  it('counts one second per tick: 75 ticks read 01:15', async () => {
    await openRecorder();
    await press('audio-recorder-start');
    tick(75);
    expect(timerText()).toBe('01:15');
  });

  it('Confirm stops the file, uploads it, hands the note to sendAudio and goes back', async () => {
    await openRecorder();
    await press('audio-recorder-start');
    tick(2);
    await press('audio-recorder-stop');
    await press('audio-recorder-confirm');
    const [path] = preparedPaths();
    const name = path.split('/').pop()!;
    expect(recorder.state).toBe('stopped');
    expect(uploads.map((u) => u.file)).toEqual([{ uri: path, type: 'audio/aac', name }]);
    expect(timerText()).toBe('00:00');

    // The controls wait for the upload: no second note can start meanwhile.
    await press('audio-recorder-start');
    // The press during the upload prepared no file, so the list still has its one path.
    expect(preparedPaths()).toHaveLength(1);

    // The async act lets the code waiting on the upload run before the mock is checked.
    await act(async () => uploads[0].answer.resolve('http://media.test/notes/abc.aac'));
    expect(sendAudio).toHaveBeenCalledTimes(1);
    expect(sendAudio).toHaveBeenCalledWith({
      name,
      type: 'audio/aac',
      url: 'http://media.test/notes/abc.aac',
      localPath: path,
    });
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('chat'));
  });

  it('a failed upload goes back and hands nothing over; the file stays', async () => {
    await openRecorder();
    await press('audio-recorder-start');
    await press('audio-recorder-stop');
    await press('audio-recorder-confirm');
    await act(async () => uploads[0].answer.reject(new Error('Failed to upload')));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('chat'));
    expect(sendAudio).not.toHaveBeenCalled();
    // The recording is kept on the device although its upload was rejected.
    expect(recorder.files.size).toBe(1);
  });

  // The two cases leave the recorder in different states, running with a live interval or paused,
  // and both must end stopped.
  it.each([
    ['recording', ['audio-recorder-start']],
    ['finished', ['audio-recorder-start', 'audio-recorder-stop']],
  ])('leaving while %s stops the timer and the recorder', async (_phase, steps) => {
    await openRecorder();
    for (const step of steps) await press(step);
    await press('audio-recorder-close');
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('chat'));
    expect(recorder.state).toBe('stopped');
    // Only intervals are faked, so a count of zero means the screen cleared its tick timer and not
    // that navigation's timers are done.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a recorder that cannot start leaves the screen idle and ready to try again', async () => {
    await openRecorder();
    // The failure is used up by one start, so the second press below gets through.
    recorder.failNext('start', 'Microphone is busy');
    await press('audio-recorder-start');
    expect(screen.getByTestId('audio-recorder-start')).toBeTruthy();
    expect(recorder.files.size).toBe(0);
    await press('audio-recorder-start');
    expect(recorder.state).toBe('recording');
  });
});
