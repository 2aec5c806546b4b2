// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- declarations of a package whose "types" entry is wrong
/// <reference path="./livestream.d.ts" />
// Device binding: the camera published to RTMP through @api.video/react-native-livestream.
// Camera and microphone are asked for through the permission service before a broadcast.
import { ApiVideoLiveStreamView, type ApiVideoLiveStreamMethods } from '@api.video/react-native-livestream';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { requirePermission } from '../requirePermission';
import { setDefaultLivePublisherFactory } from './registry';
import { rtmpTarget } from './rtmpTarget';
import type { LivePublisherViewProps } from './types';

const styles = StyleSheet.create({ frame: { backgroundColor: '#000000', overflow: 'hidden' } });

const messageOf = (failure: unknown) =>
  failure instanceof Error
    ? failure.message
    : typeof failure === 'string' && failure
      ? failure
      : 'Publishing failed';

export function DeviceLivePublisherView({
  url,
  started,
  cameraFronted,
  onStart,
  onStreamError,
  onStreamingStopped,
  style,
  testID,
}: LivePublisherViewProps) {
  const publisher = useRef<ApiVideoLiveStreamMethods | null>(null);
  const publishing = useRef(false);
  // Set when a broadcast ended because `started` turned false, reported by the next run.
  const ended = useRef(false);
  const callbacks = useRef({ onStart, onStreamError, onStreamingStopped });
  callbacks.current = { onStart, onStreamError, onStreamingStopped };

  useEffect(() => {
    if (!started || !url) {
      if (ended.current) {
        ended.current = false;
        callbacks.current.onStreamingStopped?.();
      }
      return;
    }
    let current = true;
    const fail = (failure: unknown) => {
      if (current) callbacks.current.onStreamError?.(messageOf(failure));
    };
    const target = rtmpTarget(url);
    if (!target) {
      fail('Not an RTMP address');
      return;
    }
    requirePermission('camera')
      .then(() => requirePermission('microphone'))
      .then(async () => {
        if (!current) return;
        if (!publisher.current) throw new Error('The camera is not ready');
        await publisher.current.startStreaming(target.streamKey, target.server);
        if (!current) return;
        publishing.current = true;
        callbacks.current.onStart?.();
      })
      .catch(fail);
    return () => {
      current = false;
      if (publishing.current) ended.current = true;
      publishing.current = false;
      // Also ends a connection still being made.
      publisher.current?.stopStreaming();
    };
  }, [started, url]);

  const lostWhileLive = (reason: string) => {
    if (publishing.current) callbacks.current.onStreamError?.(reason);
  };

  return (
    <View testID={testID} style={[styles.frame, style]}>
      <ApiVideoLiveStreamView
        ref={publisher}
        style={StyleSheet.absoluteFill}
        camera={cameraFronted ? 'front' : 'back'}
        video={{ resolution: '720p', fps: 30 }}
        audio={{ sampleRate: 44100, isStereo: false }}
        enablePinchedZoom={false}
        onConnectionFailed={(code) => lostWhileLive(code || 'Connection failed')}
        onDisconnect={() => lostWhileLive('Disconnected')}
        onPermissionsDenied={(names) => lostWhileLive(`${names.join(', ')} permission denied`)}
      />
    </View>
  );
}

setDefaultLivePublisherFactory(() => DeviceLivePublisherView);

export { getLivePublisherView, installLivePublisherView } from './registry';
export { createFakeLivePublisher, type FakeLivePublisher } from './fake';
export type * from './types';
