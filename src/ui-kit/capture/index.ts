export {
  AudioRecorderContainer,
  type AudioRecorderRouteParams,
} from './audioRecorder/AudioRecorderContainer';
export { CameraScreenContainer, type CameraRouteParams } from './camera/CameraScreenContainer';
export {
  CameraRollPickerContainer,
  type CameraRollPickerRouteParams,
} from './cameraRoll/CameraRollPickerContainer';
export { CameraRollGrid, type SelectedEntry } from './cameraRoll/CameraRollGrid';
export { CameraRollImage } from './cameraRoll/CameraRollImage';
export { CameraTile } from './cameraRoll/CameraTile';
export { CAPTURE_ROUTES, type MediaSelection, type VoiceNote } from './types';
