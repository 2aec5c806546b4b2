/*
 * Lays out the camera route from props alone. The live camera view fills the screen and stays
 * mounted throughout; over it lies either the captured file with cancel and accept, or a header
 * and a footer. The footer offers the mode and capture buttons, which give way to a stop button
 * while `recording` is set. Presses go out through callbacks, and the container answers with new
 * props.
 */
import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { CameraHandle, CameraViewComponent } from '../../../platform/camera';
import { Button } from '../../base/Button';
import { Icon } from '../../icons/Icon';
import { ICON_SET } from '../../icons/iconSet';
import { CaptureButton } from './CaptureButton';
import { FLASH_MODES } from './flashModes';
import { RecordingButton } from './RecordingButton';

const STRIP = 'rgba(0,0,0,0.3)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: STRIP,
  },
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: STRIP,
  },
  switchCamera: { opacity: 0.5 },
  previewControl: {
    position: 'absolute',
    bottom: 50,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { left: 30 },
  accept: { right: 30 },
});

export interface CameraScreenProps {
  CameraView: CameraViewComponent;
  /**
   * The container starts and stops captures through this handle. It stays attached during the
   * preview, because the preview covers the camera view instead of replacing it.
   */
  cameraRef: Ref<CameraHandle>;
  front: boolean;
  /**
   * Must be a valid index into `FLASH_MODES`. The camera's mode and the header icon are both read
   * from that entry, so they cannot disagree.
   */
  flashIndex: number;
  videoMode: boolean;
  /**
   * Has no visible effect while `preview` is set. After a video the container sets the capture
   * first and clears this flag afterwards, so the capture button does not flash up in between.
   */
  recording: boolean;
  /**
   * True for the first recording of a camera visit and false for later ones, even if the first one
   * failed.
   */
  animateRecordingMarker: boolean;
  /** The captured file awaiting approval: its path, or null while none. */
  preview: { path?: string } | null;
  onBack(): void;
  onFlash(): void;
  onSwitchCamera(): void;
  onPhotoMode(): void;
  onVideoMode(): void;
  /**
   * Takes a photo or starts a video, depending on `videoMode`.
   */
  onCapture(): void;
  /**
   * Only asks the camera to stop. The video itself arrives through the promise of the capture that
   * `onCapture` began.
   */
  onStopRecording(): void;
  /**
   * Drops the capture but keeps the flash, camera side and mode, so the user returns to the same
   * setup.
   */
  onCancel(): void;
  onAccept(): void;
}

/**
 * Fixes the icon set, so callers vary only the name, size and colour.
 */
const glyph = (name: string, size: number, color: string) => (
  <Icon name={name} size={size} color={color} iconSet={ICON_SET.MATERIAL_ICONS} />
);

/** The live camera with its controls, or the capture laid over it for approval. */
export function CameraScreen(props: CameraScreenProps) {
  const { CameraView, cameraRef, front, flashIndex, videoMode, recording, preview } = props;
  return (
    <View style={styles.screen} testID="camera-screen">
      <CameraView
        ref={cameraRef}
        testID="camera-view"
        style={StyleSheet.absoluteFill}
        aspect="fill"
        type={front ? 'front' : 'back'}
        flashMode={FLASH_MODES[flashIndex].mode}
        captureMode={videoMode ? 'video' : 'still'}
      />
      {preview ? (
        <View style={StyleSheet.absoluteFill} testID="camera-preview">
          <Image source={{ uri: preview.path }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Button
            testID="camera-cancel"
            style={[styles.previewControl, styles.cancel]}
            onPress={props.onCancel}
          >
            {glyph('clear', 30, '#000000')}
          </Button>
          <Button
            testID="camera-accept"
            style={[styles.previewControl, styles.accept]}
            onPress={props.onAccept}
          >
            {glyph('done', 30, '#000000')}
          </Button>
        </View>
      ) : (
        <>
          <View style={styles.header}>
            <Button testID="camera-back" onPress={props.onBack}>
              {glyph('clear', 30, '#000000')}
            </Button>
            <Button testID="camera-flash" onPress={props.onFlash}>
              {glyph(FLASH_MODES[flashIndex].icon, 30, '#000000')}
            </Button>
            <Button testID="camera-switch" style={styles.switchCamera} onPress={props.onSwitchCamera}>
              {glyph('compare-arrows', 40, '#000000')}
            </Button>
          </View>
          <View style={styles.footer}>
            {recording ? (
              <RecordingButton animate={props.animateRecordingMarker} onStop={props.onStopRecording} />
            ) : (
              <>
                <Button testID="camera-photo-mode" onPress={props.onPhotoMode}>
                  {glyph('photo-camera', 30, '#ffffff')}
                </Button>
                <CaptureButton videoMode={videoMode} onPress={props.onCapture} />
                <Button testID="camera-video-mode" onPress={props.onVideoMode}>
                  {glyph('videocam', 30, '#ffffff')}
                </Button>
              </>
            )}
          </View>
        </>
      )}
    </View>
  );
}
