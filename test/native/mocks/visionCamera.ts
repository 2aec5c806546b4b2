// react-native-vision-camera ships no jest mock. Its view is React Native's mocked host
// component "CameraView"; this fakes its native modules: CameraDevices (a back and a front
// camera) and CameraView, whose photos are written at once and whose recordings end when
// they are stopped, as the device's do.
import { NativeModules } from 'react-native';

/**
 * Gets either a video or an error here: a refused start passes `undefined` and the error, a
 * finished recording passes the video alone.
 */
type RecordCallback = (
  video?: { path: string; duration: number },
  error?: { code: string; message: string },
) => void;

/**
 * Position decides the id, flash and torch: 'back' gives id '0' with both, 'front' gives id '1'
 * with neither.
 */
const device = (position: 'back' | 'front') => ({
  id: position === 'back' ? '0' : '1',
  position,
  name: `${position} camera`,
  physicalDevices: ['wide-angle-camera'],
  hasFlash: position === 'back',
  hasTorch: position === 'back',
  hardwareLevel: 'full',
  formats: [],
  minZoom: 1,
  maxZoom: 4,
  neutralZoom: 1,
  isMultiCam: false,
  supportsLowLightBoost: false,
  supportsRawCapture: false,
  supportsFocus: true,
  sensorOrientation: 'portrait',
});

/**
 * State shared by the fake commands: `recording` holds the callback of the recording in progress,
 * and null means none is running.
 */
export const visionCameraDevice = {
  photos: [] as { tag: number; options: Record<string, unknown> }[],
  recordings: [] as { tag: number; options: Record<string, unknown> }[],
  recording: null as RecordCallback | null,
  taken: 0,
  // Drops a held callback without calling it, so a recording left running by one test does not
  // make the next `startRecording` refuse.
  reset() {
    visionCameraDevice.photos = [];
    visionCameraDevice.recordings = [];
    visionCameraDevice.recording = null;
    visionCameraDevice.taken = 0;
  },
};

NativeModules.CameraDevices = {
  getConstants: () => ({
    availableCameraDevices: [device('back'), device('front')],
    userPreferredCameraDevice: undefined,
  }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

NativeModules.CameraView = {
  installFrameProcessorBindings: () => false,
  async takePhoto(tag: number, options: Record<string, unknown>) {
    visionCameraDevice.photos.push({ tag, options });
    // Photos and videos share one counter, raised before use: after a reset, a photo and then a
    // video are photo-1.jpg and video-2.mp4.
    return { path: `/data/app/cache/photo-${++visionCameraDevice.taken}.jpg`, width: 4032, height: 3024 };
  },
  startRecording(tag: number, options: Record<string, unknown>, callback: RecordCallback) {
    // A second start is refused through its own callback, not by throwing; the running recording
    // keeps its callback and nothing is logged.
    if (visionCameraDevice.recording) {
      callback(undefined, {
        code: 'capture/recording-in-progress',
        message: 'A recording is already running',
      });
      return;
    }
    visionCameraDevice.recordings.push({ tag, options });
    visionCameraDevice.recording = callback;
  },
  async stopRecording() {
    const finish = visionCameraDevice.recording;
    if (!finish)
      throw Object.assign(new Error('No recording is in progress'), {
        code: 'capture/no-recording-in-progress',
      });
    // Cleared before the callback runs, so that callback can itself start a new recording without
    // being refused.
    visionCameraDevice.recording = null;
    // Deferred to a microtask, so the video arrives through the callback from `startRecording` and
    // not inside the call to `stopRecording`.
    void Promise.resolve().then(() =>
      finish({ path: `/data/app/cache/video-${++visionCameraDevice.taken}.mp4`, duration: 3 }),
    );
  },
  pauseRecording: async () => undefined,
  resumeRecording: async () => undefined,
  cancelRecording: async () => undefined,
  focus: async () => undefined,
  getCameraPermissionStatus: () => 'granted',
  getMicrophonePermissionStatus: () => 'granted',
  getLocationPermissionStatus: () => 'granted',
  requestCameraPermission: async () => 'granted',
  requestMicrophonePermission: async () => 'granted',
  requestLocationPermission: async () => 'granted',
};
