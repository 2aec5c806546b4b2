import { useCallback, useEffect, useRef, useState } from 'react';
import type { AudioRecorderService } from '../../../platform/audioRecorder';
import type { VoiceNote } from '../types';
import { RECORDING_SETTINGS, VOICE_NOTE_TYPE, noteBaseName } from './voiceNote';

/** "starting" and "uploading" are the waits in which no control is taken. */
export type RecorderPhase = 'idle' | 'starting' | 'recording' | 'finished' | 'uploading';

export interface NoteFile {
  uri: string;
  type: typeof VOICE_NOTE_TYPE;
  name: string;
}

export interface VoiceNoteRecorderOptions {
  recorder: AudioRecorderService;
  /** Puts the note on the server; resolves with its address. */
  upload(file: NoteFile): Promise<string>;
  onNote(note: VoiceNote): void;
  /** Leaves the screen once a confirmed note has been handed over or has failed. */
  onFinished(): void;
}

interface Note {
  path: string;
  fileName: string;
}

const ignore = () => undefined;

export function useVoiceNoteRecorder({ recorder, upload, onNote, onFinished }: VoiceNoteRecorderOptions) {
  const [phase, setPhase] = useState<RecorderPhase>('idle');
  const [seconds, setSeconds] = useState(0);
  const phaseRef = useRef<RecorderPhase>('idle');
  const note = useRef<Note | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  // Read at call time, so a new callback from the opener is honoured.
  const handlers = useRef({ upload, onNote, onFinished });
  handlers.current = { upload, onNote, onFinished };

  const moveTo = (next: RecorderPhase) => {
    phaseRef.current = next;
    if (mounted.current) setPhase(next);
  };
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
      // Leaving with a note open ends the recording; a confirmed note is already stopped.
      if (note.current && (phaseRef.current === 'recording' || phaseRef.current === 'finished')) {
        recorder.stopRecording().catch(ignore);
      }
    };
  }, [recorder]);

  const start = useCallback(async () => {
    if (phaseRef.current !== 'idle') return;
    moveTo('starting');
    const fileName = `${noteBaseName()}.aac`;
    const path = `${recorder.documentDirectoryPath()}/${fileName}`;
    try {
      await recorder.prepareRecordingAtPath(path, RECORDING_SETTINGS);
      await recorder.startRecording();
    } catch {
      recorder.deleteRecording(path).catch(ignore);
      moveTo('idle');
      return;
    }
    note.current = { path, fileName };
    if (!mounted.current) {
      recorder.stopRecording().catch(ignore);
      return;
    }
    setSeconds(0);
    // Counts timer events, not wall time: one second per tick.
    timer.current = setInterval(() => setSeconds((s) => s + 1), 1000);
    moveTo('recording');
  }, [recorder]);

  const stop = useCallback(() => {
    if (phaseRef.current !== 'recording') return;
    stopTimer();
    moveTo('finished');
    // A pause that fails leaves the recording to Confirm's stop or Delete.
    recorder.pauseRecording().catch(ignore);
  }, [recorder]);

  const remove = useCallback(() => {
    if (phaseRef.current !== 'finished' || !note.current) return;
    recorder.deleteRecording(note.current.path).catch(ignore);
    note.current = null;
    setSeconds(0);
    moveTo('idle');
  }, [recorder]);

  const confirm = useCallback(async () => {
    const current = note.current;
    if (phaseRef.current !== 'finished' || !current) return;
    setSeconds(0);
    moveTo('uploading');
    try {
      const localPath = await recorder.stopRecording();
      const url = await handlers.current.upload({
        uri: localPath,
        type: VOICE_NOTE_TYPE,
        name: current.fileName,
      });
      handlers.current.onNote({ name: current.fileName, type: VOICE_NOTE_TYPE, url, localPath });
    } catch {
      // A failed upload closes the screen without a notice; the file stays on the device.
    } finally {
      note.current = null;
      moveTo('idle');
      if (mounted.current) handlers.current.onFinished();
    }
  }, [recorder]);

  return { phase, seconds, start, stop, remove, confirm };
}
