/*
 * Draws the inside of a banner by its type. A whisper is a thin coloured strip with a centred
 * title, and takes no press. A shout is a pressable panel with a picture, a title, an optional
 * description and a small bar beneath them. It keeps no state: size, texts and the press handler
 * all come from the props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProfileImage } from '../profile/ProfileImage';
import { WHISPER_TYPES } from './whisperTypes';

const styles = StyleSheet.create({
  whisper: { height: 24, backgroundColor: '#3CA53A', alignItems: 'center', justifyContent: 'center' },
  whisperTitle: { color: '#ffffff', fontSize: 10, textAlign: 'center' },
  shout: { backgroundColor: '#333333', paddingTop: 12, paddingBottom: 6, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  shoutTitle: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
  description: { color: '#ffffff', fontSize: 12, marginTop: 2 },
  handle: { alignSelf: 'center', height: 4, borderRadius: 2, backgroundColor: '#E0E0E0', marginTop: 8 },
});

export interface WhisperContentProps {
  type: string;
  title: string;
  description?: string;
  imageURI?: string;
  /**
   * The most lines a shout's description may take; 0 becomes undefined, which leaves the text
   * uncut.
   */
  lines: number;
  /**
   * Sets the banner's width, and the shout's bar is an eighth of it: 320 gives a bar of 40.
   */
  width: number;
  onPress: () => void;
}

/** What a banner of each type draws; "whistle" and unknown types draw nothing. */
export function WhisperContent({
  type,
  title,
  description,
  imageURI,
  lines,
  width,
  onPress,
}: WhisperContentProps) {
  if (type === WHISPER_TYPES.WHISPER) {
    return (
      <View style={[styles.whisper, { width }]} testID="whisper-strip">
        <Text style={styles.whisperTitle}>{title}</Text>
      </View>
    );
  }
  // Past this line the banner is a shout, so the press handler is reached from here alone.
  if (type !== WHISPER_TYPES.SHOUT) return null;
  return (
    <Pressable testID="whisper-shout" style={[styles.shout, { width }]} onPress={onPress}>
      <View style={styles.row}>
        <ProfileImage url={imageURI} size={45} showInitials={false} testID="whisper-avatar" />
        <View style={styles.texts}>
          <Text style={styles.shoutTitle}>{title}</Text>
          {description ? (
            <Text testID="whisper-description" style={styles.description} numberOfLines={lines || undefined}>
              {description}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={[styles.handle, { width: width / 8 }]} />
    </Pressable>
  );
}
