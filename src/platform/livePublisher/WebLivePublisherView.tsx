// The browser's publisher: a camera preview from getUserMedia. A browser cannot publish
// RTMP, so "publishing" here means the camera is live while `started` is true: the view
// reports the start once the camera shows, a failure when there is no camera (or it goes
// away while live), and the stop when `started` turns false.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LivePublisherViewProps } from './types';

const styles = StyleSheet.create({ frame: { backgroundColor: '#000000', overflow: 'hidden' } });
const NO_CAMERA = 'Camera is not available';

type CameraState = 'opening' | 'open' | 'failed';

export function WebLivePublisherView({
  url,
  started,
  cameraFronted,
  onStart,
  onStreamError,
  onStreamingStopped,
  style,
  testID,
}: LivePublisherViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [camera, setCamera] = useState<CameraState>('opening');
  const publishing = useRef(false);
  const callbacks = useRef({ onStart, onStreamError, onStreamingStopped });
  callbacks.current = { onStart, onStreamError, onStreamingStopped };

  useEffect(() => {
    const video = videoRef.current;
    let stream: MediaStream | null = null;
    let closed = false;
    setCamera('opening');
    const lost = () => {
      if (!closed) setCamera('failed');
    };
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) setCamera('failed');
    else
      media
        .getUserMedia({ video: { facingMode: cameraFronted ? 'user' : 'environment' }, audio: false })
        .then((opened) => {
          if (closed) return opened.getTracks().forEach((track) => track.stop());
          stream = opened;
          opened.getVideoTracks().forEach((track) => track.addEventListener('ended', lost));
          if (video) {
            video.srcObject = opened;
            video.play().catch(() => undefined);
          }
          setCamera('open');
        })
        .catch(lost);
    return () => {
      closed = true;
      stream?.getTracks().forEach((track) => {
        track.removeEventListener('ended', lost);
        track.stop();
      });
      if (video) video.srcObject = null;
    };
  }, [cameraFronted]);

  useEffect(() => {
    if (started && url) {
      if (camera === 'open' && !publishing.current) {
        publishing.current = true;
        callbacks.current.onStart?.();
      } else if (camera === 'failed') {
        // Also a camera lost while live: the broadcast cannot go on.
        publishing.current = false;
        callbacks.current.onStreamError?.(NO_CAMERA);
      }
    } else if (!started && publishing.current) {
      publishing.current = false;
      callbacks.current.onStreamingStopped?.();
    }
  }, [started, url, camera]);

  return (
    <View testID={testID} style={[styles.frame, style]}>
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        // The front camera shows as a mirror, as phones show it.
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: cameraFronted ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}
