import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../app/store/rootReducer';
import { broadcastGroupId, selectLiveStream } from '../../liveStream/liveStreamSelectors';

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: 10,
    right: 10,
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  live: { backgroundColor: 'red' },
  ended: { backgroundColor: 'rgba(0,0,0,0.6)' },
  text: { color: '#fff', fontSize: 12, fontWeight: '700' },
});

export interface BroadcastTagProps {
  /** The group's message: its recipient names the group. */
  recipientId?: string;
  /** The broadcast's stream address. */
  source?: string;
  /** Opens the broadcast while it is live (another member's); absent: the card's own press. */
  onOpen?(): void;
}

/**
 * "LIVE" over a live video's bubble while the group's broadcast is this one, "was Live" once
 * it has ended: an old bubble must not look like a video still running. While live, a press
 * on another member's bubble opens the viewer.
 */
export function BroadcastTag({ recipientId, source, onOpen }: BroadcastTagProps) {
  const liveStream = useSelector((state: RootState) =>
    selectLiveStream(state, broadcastGroupId({ recipientId })),
  );
  const running = liveStream.liveStreamSource;
  const live = liveStream.isLiveStreaming === true && (!running || !source || running === source);
  return (
    <>
      {live && onOpen ? (
        <Pressable testID="broadcast-open" style={StyleSheet.absoluteFill} onPress={onOpen} />
      ) : null}
      <Tag live={live} />
    </>
  );
}

function Tag({ live }: { live: boolean }) {
  return (
    <View
      testID={live ? 'broadcast-live' : 'broadcast-ended'}
      style={[styles.tag, live ? styles.live : styles.ended]}
    >
      <Text style={styles.text}>{live ? __('LIVE') : __('was Live')}</Text>
    </View>
  );
}
