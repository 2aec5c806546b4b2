/** How a note is recorded; entries the recorder is not given keep its own defaults. */
export interface RecordingSettings {
  sampleRate: number;
  channels: number;
  audioQuality: 'Low' | 'Medium' | 'High';
  audioEncoding: 'aac';
  audioEncodingBitRate: number;
  outputFormat?: 'mpeg_4';
  meteringEnabled?: boolean;
}

/** What the app needs of the device's audio recorder: one recording at a time. */
export interface AudioRecorderService {
  /** The folder that new recordings are written into. */
  documentDirectoryPath(): string;
  prepareRecordingAtPath(path: string, settings: RecordingSettings): Promise<void>;
  startRecording(): Promise<void>;
  pauseRecording(): Promise<void>;
  /** Completes the file; resolves with the address the finished file is read from. */
  stopRecording(): Promise<string>;
  /** Ends the recording at `path` if it is the current one, and removes its file. */
  deleteRecording(path: string): Promise<void>;
}
