/** What the capture screens hand back: photos in `images`, videos in `videos`. */
export interface MediaSelection {
  images: { uri: string | undefined }[];
  videos: { uri: string | undefined }[];
}

/** A recorded and uploaded voice note, as the recorder hands it to the conversation. */
export interface VoiceNote {
  /** 12 random base-36 characters and ".aac". */
  name: string;
  type: 'audio/aac';
  /** The address the upload returned. */
  url: string;
  /** Where the recorded file is on this device. */
  localPath: string;
}

export const CAPTURE_ROUTES = {
  AUDIO_RECORDER: 'audioRecorder',
  CAMERA: 'cameraScreen',
  CAMERA_ROLL_PICKER: 'cameraRollPicker',
} as const;
