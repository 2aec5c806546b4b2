// The browser camera: a <video> showing getUserMedia's stream. Stills are the current
// frame as JPEG; videos are MediaRecorder files in whatever container the browser writes.
// Browsers offer no flash control, so the flash mode has no effect here.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { permissionDenied } from '../requirePermission';
import type { CameraHandle, CameraViewProps, CaptureResult } from './types';

const VIDEO_TYPES = ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'];
const styles = StyleSheet.create({ frame: { backgroundColor: '#000000', overflow: 'hidden' } });

/**
 * Exists from the moment a capture is asked for: `recorder` is null while the microphone prompt is
 * open, and `stopRequested` remembers a stop that comes in that time.
 */
interface VideoRecording {
  recorder: MediaRecorder | null;
  microphone: MediaStream | null;
  stopRequested: boolean;
}

const stopTracks = (stream: MediaStream | null | undefined) => stream?.getTracks().forEach((t) => t.stop());

function takeStill(video: HTMLVideoElement | null, jpegQuality = 90): Promise<CaptureResult> {
  // The width is 0 until the browser knows the stream's size, so this also rejects captures made
  // before the first picture.
  if (!video || !video.videoWidth) return Promise.reject(new Error('Camera is not ready'));
  const canvas = document.createElement('canvas');
  // Sized by the stream, not by the element on screen, so a still holds the whole frame even where
  // 'cover' crops the preview.
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve({ path: URL.createObjectURL(blob) }) : reject(new Error('Capture failed'))),
      'image/jpeg',
      jpegQuality / 100,
    );
  });
}

export function WebCameraView({ ref, type, aspect, captureMode, style, testID }: CameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const recordingRef = useRef<VideoRecording | null>(null);
  // A page refused the camera: captures say so, as a device's do.
  const refused = useRef(false);

  useEffect(() => {
    const video = videoRef.current;
    // This run's own stream, so that the cleanup stops exactly what this run opened.
    let stream: MediaStream | null = null;
    let stopped = false;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: type === 'front' ? 'user' : 'environment' }, audio: false })
      .then((opened) => {
        // The view closed or switched cameras while the browser was still opening this one; unless
        // stopped here, the late stream would keep the camera on with nobody holding it.
        if (stopped) return stopTracks(opened);
        stream = opened;
        streamRef.current = opened;
        if (video) {
          video.srcObject = opened;
          video.play().catch(() => undefined);
        }
      })
      // Without a camera the view stays black and captures fail.
      .catch((failure: { name?: string }) => {
        // Only a refused permission sets this. Other failures, such as no camera found, leave the
        // stream unset, and captures then fail with 'Camera is not ready'.
        refused.current = failure?.name === 'NotAllowedError';
      });
    return () => {
      stopped = true;
      stopTracks(stream);
      streamRef.current = null;
      if (video) video.srcObject = null;
    };
  }, [type]);

  useEffect(
    () => () => {
      const recording = recordingRef.current;
      // Emptied before the stop, so a `recordVideo` still waiting for the microphone sees that its
      // recording is gone and rejects instead of starting.
      recordingRef.current = null;
      if (recording?.recorder && recording.recorder.state !== 'inactive') recording.recorder.stop();
      stopTracks(recording?.microphone);
    },
    [],
  );

  // Claims the recording, asks for the microphone, then returns a promise that settles when the
  // recorder stops or fails.
  const recordVideo = async (): Promise<CaptureResult> => {
    const camera = streamRef.current;
    if (!camera) throw new Error('Camera is not ready');
    if (recordingRef.current) throw new Error('Already recording');
    const recording: VideoRecording = { recorder: null, microphone: null, stopRequested: false };
    // Set before the wait below, so a second capture during the microphone prompt is rejected as
    // already recording.
    recordingRef.current = recording;
    // A video without sound is better than none when the microphone is refused.
    recording.microphone = await navigator.mediaDevices.getUserMedia({ audio: true }).catch(() => null);
    if (recordingRef.current !== recording) {
      stopTracks(recording.microphone);
      throw new Error('Recording was cancelled');
    }
    // The video tracks belong to the preview as well, which is why the end of a recording stops
    // the microphone's tracks but leaves the camera running.
    const tracks = [...camera.getVideoTracks(), ...(recording.microphone?.getAudioTracks() ?? [])];
    const mimeType = VIDEO_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
    const recorder = new MediaRecorder(new MediaStream(tracks), mimeType ? { mimeType } : {});
    recording.recorder = recorder;
    const chunks: Blob[] = [];
    return new Promise((resolve, reject) => {
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      // The recorder delivers its last data before this event, so `chunks` is complete when the
      // file is built.
      recorder.onstop = () => {
        stopTracks(recording.microphone);
        if (recordingRef.current === recording) recordingRef.current = null;
        resolve({ path: URL.createObjectURL(new Blob(chunks, { type: recorder.mimeType })) });
      };
      recorder.onerror = () => {
        stopTracks(recording.microphone);
        if (recordingRef.current === recording) recordingRef.current = null;
        reject(new Error('Recording failed'));
      };
      recorder.start();
      // A stop asked for during the microphone prompt had no recorder to act on. Starting and
      // stopping at once lets the waiting capture still settle.
      if (recording.stopRequested) recorder.stop();
    });
  };

  // Only `captureMode` is a dependency, because everything else the handle uses is read from refs
  // at the time of the call.
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      capture: ({ metadata }) => {
        if (refused.current) return Promise.reject(new Error(permissionDenied('camera')));
        return captureMode === 'video' ? recordVideo() : takeStill(videoRef.current, metadata.jpegQuality);
      },
      stopCapture: () => {
        const recording = recordingRef.current;
        if (!recording) return;
        // Three cases: no recording ignores the stop, a live recorder is stopped, and a recording
        // still waiting for the microphone is marked to stop once started.
        if (recording.recorder) {
          if (recording.recorder.state !== 'inactive') recording.recorder.stop();
        } else recording.stopRequested = true;
      },
    }),
    [captureMode],
  );

  return (
    <View testID={testID} style={[styles.frame, style]}>
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        style={{ width: '100%', height: '100%', objectFit: aspect === 'fill' ? 'cover' : 'contain' }}
      />
    </View>
  );
}
