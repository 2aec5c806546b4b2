// Device binding: the camera through react-native-vision-camera, asked for through the
// permission service when the view opens (and the microphone when it turns to video: a
// video without sound is better than none). Vision Camera takes no JPEG quality: stills are
// taken at its best quality, and files are handed back as file addresses.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, useCameraDevice } from 'react-native-vision-camera';
import { permissionDenied, requirePermission } from '../requirePermission';
import { setDefaultCameraViewFactory } from './registry';
import type { CameraHandle, CameraViewProps, CaptureResult } from './types';

const styles = StyleSheet.create({ frame: { backgroundColor: '#000000', overflow: 'hidden' } });

const fileAddress = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

type Access = 'asking' | 'granted' | 'refused';

export function DeviceCameraView({
  ref,
  type,
  flashMode,
  captureMode,
  aspect,
  style,
  testID,
}: CameraViewProps) {
  const device = useCameraDevice(type);
  const camera = useRef<Camera | null>(null);
  const [access, setAccess] = useState<Access>('asking');
  const [sound, setSound] = useState(false);
  const recording = useRef(false);

  useEffect(() => {
    let open = true;
    requirePermission('camera').then(
      () => open && setAccess('granted'),
      () => open && setAccess('refused'),
    );
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    if (captureMode !== 'video' || sound) return;
    let open = true;
    requirePermission('microphone').then(
      () => open && setSound(true),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [captureMode, sound]);

  const recordVideo = (view: Camera, torch: boolean) =>
    new Promise<CaptureResult>((resolve, reject) => {
      if (recording.current) return reject(new Error('Already recording'));
      recording.current = true;
      const finish = () => void (recording.current = false);
      try {
        view.startRecording({
          fileType: 'mp4',
          flash: torch ? 'on' : 'off',
          onRecordingFinished: (video) => {
            finish();
            resolve({ path: fileAddress(video.path) });
          },
          onRecordingError: (error) => {
            finish();
            reject(new Error(error.message));
          },
        });
      } catch (failure) {
        finish();
        reject(failure);
      }
    });

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async capture() {
        if (access === 'refused') throw new Error(permissionDenied('camera'));
        const view = camera.current;
        if (access !== 'granted' || !view || !device) throw new Error('Camera is not ready');
        if (captureMode === 'video') return recordVideo(view, flashMode === 'on' && device.hasTorch);
        const photo = await view.takePhoto({ flash: device.hasFlash ? flashMode : 'off' });
        return { path: fileAddress(photo.path) };
      },
      stopCapture() {
        if (recording.current) camera.current?.stopRecording().catch(() => undefined);
      },
    }),
    [access, captureMode, device, flashMode],
  );

  return (
    <View testID={testID} style={[styles.frame, style]}>
      {access === 'granted' && device ? (
        <Camera
          ref={camera}
          style={StyleSheet.absoluteFill}
          device={device}
          isActive
          photo
          video={captureMode === 'video'}
          audio={captureMode === 'video' && sound}
          photoQualityBalance="quality"
          resizeMode={aspect === 'fill' ? 'cover' : 'contain'}
          // A camera that fails shows black and its captures fail; nothing else is told.
          onError={() => undefined}
        />
      ) : null}
    </View>
  );
}

setDefaultCameraViewFactory(() => DeviceCameraView);

export { getCameraView, installCameraView } from './registry';
export { createFakeCamera, type FakeCamera, type PendingCapture } from './fake';
export type * from './types';
