/*
 * Draws a pressable avatar with a title and subtitle centred beneath it. It keeps no state: the
 * owner sets `isUpdatingProfileImage` while a picture is being replaced, and hears of presses
 * through `onPressProfileImage`. One `size` value drives both the avatar and the overlay that dims
 * it, which keeps the two aligned.
 */
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Button } from './base/Button';
import { ProfileImage } from './profile/ProfileImage';

/**
 * `spinner` is positioned absolutely, so it lies over the avatar without pushing the texts down.
 * Its dimensions are added at draw time because they depend on `size`.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', marginHorizontal: 24 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  title: {
    fontSize: 28,
    fontWeight: '500',
    color: '#23232d',
    marginTop: 16,
    marginBottom: 8,
    textAlign: 'center',
  },
  subtitle: { fontSize: 18, color: '#82828c', textAlign: 'center', marginBottom: 22 },
});

export interface ProfileHeaderProps {
  avatar?: string;
  /**
   * Also passed to the avatar as its `name`, alongside `showInitials`.
   */
  title?: string;
  subtitle?: string;
  /**
   * Half of it becomes the overlay's corner radius: the default 100 gives a 100 by 100 square with
   * radius 50, a circle.
   */
  size?: number;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /**
   * Adds the overlay only. The button keeps its handler, so an owner that wants no presses during
   * an update must ignore them itself.
   */
  isUpdatingProfileImage?: boolean;
  onPressProfileImage?: () => void;
  /** Accepted and not used. */
  isProfileImageEditable?: boolean;
}

/** The centred head of a profile page: a large avatar, a name and a second line. */
export function ProfileHeader({
  avatar,
  title,
  subtitle,
  size = 100,
  titleStyle,
  subtitleStyle,
  isUpdatingProfileImage = false,
  onPressProfileImage,
}: ProfileHeaderProps) {
  return (
    <View testID="profile-header" style={styles.container}>
      <Button testID="profile-header-avatar" hasTouchFeedback={false} onPress={() => onPressProfileImage?.()}>
        <ProfileImage url={avatar} name={title} showInitials size={size} />
        {isUpdatingProfileImage ? (
          <View
            testID="profile-header-updating"
            style={[styles.spinner, { width: size, height: size, borderRadius: size / 2 }]}
          >
            <ActivityIndicator size="small" color="#ffffff" />
          </View>
        ) : null}
      </Button>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text>
    </View>
  );
}
