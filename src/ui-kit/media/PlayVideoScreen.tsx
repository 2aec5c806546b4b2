import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { pop } from '../../platform/navigation';
import { VideoPlayer } from '../../platform/videoPlayer';
import { withoutUntrustedAuth, type HttpHeaders } from '../../transport/http/authHeaders';
import { Button } from '../base/Button';
import { Icon } from '../icons/Icon';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  player: { flex: 1 },
  close: { position: 'absolute', top: 24, left: 12, padding: 8 },
});

export interface PlayVideoParams {
  media?: { source?: string };
  authenticationHeaders?: HttpHeaders;
}

/** The full-screen player of the "playVideo" route, for a video or a voice note. */
export function PlayVideoScreen({ route }: { route: { params?: PlayVideoParams } }) {
  const source = route.params?.media?.source ?? '';
  const given = route.params?.authenticationHeaders ?? EMPTY_OBJECT;
  // The auth header goes only where it may: a media address, or a segment that a playlist
  // names, can point anywhere.
  const headersFor = useCallback((url: string) => withoutUntrustedAuth(url, given), [given]);
  return (
    <View testID="play-video" style={styles.screen}>
      <VideoPlayer testID="play-video-player" source={source} headersFor={headersFor} style={styles.player} />
      <Button
        testID="play-video-close"
        style={styles.close}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        onPress={() => pop()}
      >
        <Icon name="close" size={28} color="#ffffff" />
      </Button>
    </View>
  );
}
