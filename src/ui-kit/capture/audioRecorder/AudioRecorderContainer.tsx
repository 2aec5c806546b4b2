/*
 * Connects the recording hook to the presentational screen for one route. The hook owns the phase
 * and the elapsed seconds; the screen receives them as props, the seconds already formatted, and
 * sends presses back through callbacks. The close button pops the route directly, while a
 * confirmed note pops it through `onFinished` after the upload has ended.
 */
import { getAudioRecorder } from '../../../platform/audioRecorder';
import { pop } from '../../../platform/navigation';
import type { VoiceNote } from '../types';
import { AudioRecorderScreen } from './AudioRecorderScreen';
import { uploadVoiceNote } from './uploadVoiceNote';
import { useVoiceNoteRecorder, type NoteFile } from './useVoiceNoteRecorder';
import { formatTimer } from './voiceNote';

export interface AudioRecorderRouteParams {
  sendAudio?: (note: VoiceNote) => void;
}

export interface AudioRecorderContainerProps {
  route: { params?: AudioRecorderRouteParams };
  /** Tests hand in their own upload. */
  upload?: (file: NoteFile) => Promise<string>;
}

const goBack = () => void pop();

/** The route "audioRecorder": records, uploads and hands the note to `sendAudio`. */
export function AudioRecorderContainer({ route, upload = uploadVoiceNote }: AudioRecorderContainerProps) {
  const { phase, seconds, start, stop, remove, confirm } = useVoiceNoteRecorder({
    recorder: getAudioRecorder(),
    upload,
    // Both links are optional: without params or `sendAudio` the note is still uploaded, then
    // dropped.
    onNote: (note) => route.params?.sendAudio?.(note),
    onFinished: goBack,
  });
  return (
    <AudioRecorderScreen
      phase={phase}
      timerText={formatTimer(seconds)}
      onStart={() => void start()}
      onStop={stop}
      onDelete={remove}
      onConfirm={() => void confirm()}
      onClose={goBack}
    />
  );
}
