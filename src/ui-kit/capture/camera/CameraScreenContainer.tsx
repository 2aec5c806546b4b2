import { useRef, useState } from 'react';
import { getCameraView, type CameraHandle, type CaptureResult } from '../../../platform/camera';
import { pop } from '../../../platform/navigation';
import type { MediaSelection } from '../types';
import { CameraScreen } from './CameraScreen';
import { nextFlashIndex } from './flashModes';

export interface CameraRouteParams {
  onMediaSelection?: (selection: MediaSelection) => void;
  /** 0 to 100; 90 when not given. */
  jpegQuality?: number;
}

interface Capture {
  kind: 'photo' | 'video';
  result: CaptureResult;
}

/** The picker that opened the camera closes this long after the camera itself. */
export const SECOND_CLOSE_DELAY = 100;

const ignore = () => undefined;

/** The route "cameraScreen": one photo or video, approved, then handed back. */
export function CameraScreenContainer({ route }: { route: { params?: CameraRouteParams } }) {
  const camera = useRef<CameraHandle | null>(null);
  const [front, setFront] = useState(false);
  const [flashIndex, setFlashIndex] = useState(0);
  const [videoMode, setVideoMode] = useState(false);
  const [recording, setRecording] = useState(false);
  const [capture, setCapture] = useState<Capture | null>(null);
  const hasRecorded = useRef(false);
  const [animateMarker, setAnimateMarker] = useState(false);
  // One capture at a time: a second press while one runs is not taken.
  const capturing = useRef(false);
  const accepted = useRef(false);

  const takePhoto = (handle: CameraHandle) =>
    handle
      .capture({ metadata: { jpegQuality: route.params?.jpegQuality ?? 90 } })
      .then((result) => setCapture({ kind: 'photo', result }))
      // A failed photo leaves the camera as it was.
      .catch(ignore);

  const recordVideo = (handle: CameraHandle) => {
    setAnimateMarker(!hasRecorded.current);
    hasRecorded.current = true;
    setRecording(true);
    return (
      handle
        .capture({ metadata: {} })
        .then((result) => setCapture({ kind: 'video', result }))
        // A failed video gives the camera form back, so the user can try again.
        .catch(ignore)
        .finally(() => setRecording(false))
    );
  };

  const onCapture = () => {
    const handle = camera.current;
    if (!handle || capturing.current) return;
    capturing.current = true;
    (videoMode ? recordVideo(handle) : takePhoto(handle)).finally(() => (capturing.current = false));
  };

  const onAccept = () => {
    if (!capture || accepted.current) return;
    accepted.current = true;
    const item = { uri: capture.result.path };
    const selection: MediaSelection = {
      images: capture.kind === 'photo' ? [item] : [],
      videos: capture.kind === 'video' ? [item] : [],
    };
    route.params?.onMediaSelection?.(selection);
    pop();
    setTimeout(() => pop(), SECOND_CLOSE_DELAY);
  };

  return (
    <CameraScreen
      CameraView={getCameraView()}
      cameraRef={camera}
      front={front}
      flashIndex={flashIndex}
      videoMode={videoMode}
      recording={recording}
      animateRecordingMarker={animateMarker}
      preview={capture ? capture.result : null}
      onBack={() => void pop()}
      onFlash={() => setFlashIndex(nextFlashIndex)}
      onSwitchCamera={() => setFront((value) => !value)}
      onPhotoMode={() => setVideoMode(false)}
      onVideoMode={() => setVideoMode(true)}
      onCapture={onCapture}
      onStopRecording={() => camera.current?.stopCapture()}
      onCancel={() => setCapture(null)}
      onAccept={onAccept}
    />
  );
}
