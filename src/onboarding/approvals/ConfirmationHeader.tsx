/*
 * Draws the top of a decision screen: a close button, the user's picture with a badge on its
 * corner, the name and designation, then the question over a separator. It keeps no state and
 * makes no decision. The caller supplies the badge's look and the title, so one header can serve
 * different decisions, and closing just pops the screen without reporting anything back.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { pop } from '../../platform/navigation';
import { BaseUiKit, Icon, ProfileImage, statusBarInset } from '../../ui-kit';
import type { VerifiableUser } from './pendingUsers';

/**
 * `close` has no `top` here because that depends on the status bar and is added at render. The
 * badge is a circle, its radius of 11 being half its side of 22. It lands on the picture's corner
 * because `block` centres its children, which shrinks `picture` to the image's width.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 24, paddingBottom: 20, borderBottomWidth: 1 },
  close: { position: 'absolute', right: 12, padding: 4 },
  picture: { marginTop: 8 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 22, color: '#333333', textAlign: 'center', marginTop: 12 },
  designation: { fontSize: 14, color: '#666666', marginTop: 4 },
  party: { fontSize: 13, color: '#888888', marginTop: 2 },
  title: { fontSize: 20, fontWeight: '500', color: '#333333', textAlign: 'center', marginTop: 24 },
  // The window's width less 136.
  separator: { height: 1.5, backgroundColor: '#dddddd', marginHorizontal: 68, marginTop: 16 },
});

/**
 * The badge's look: `containerColor` fills the circle and `iconColor` draws the icon inside it.
 */
export interface ProfileImageIcon {
  containerColor: string;
  iconName: string;
  iconColor: string;
  iconSet?: string;
}

export interface ConfirmationHeaderProps {
  user: VerifiableUser;
  /**
   * Applied after the block's own style, so a value given here wins over the default.
   */
  headerStyles?: StyleProp<ViewStyle>;
  profileImageIcon: ProfileImageIcon;
  title: string;
}

/** Who the decision is about, with a badge saying which decision, and the question. */
export function ConfirmationHeader({ user, headerStyles, profileImageIcon, title }: ConfirmationHeaderProps) {
  // The close button is positioned absolutely, so the block's padding does not push it down; it
  // has to clear the status bar itself. An inset of 24 puts it at 32.
  const top = statusBarInset() + 8;
  return (
    <View>
      <View style={[styles.block, headerStyles]}>
        <BaseUiKit.Button testID="confirmation-close" style={[styles.close, { top }]} onPress={() => pop()}>
          <Icon name="close" color="#82828c" size={24} />
        </BaseUiKit.Button>
        <View style={styles.picture}>
          <ProfileImage url={user.avatar} size={86} name={user.name} />
          <View style={[styles.badge, { backgroundColor: profileImageIcon.containerColor }]}>
            <Icon
              name={profileImageIcon.iconName}
              color={profileImageIcon.iconColor}
              size={14}
              iconSet={profileImageIcon.iconSet}
            />
          </View>
        </View>
        <Text style={styles.name}>{user.name}</Text>
        {user.designation ? <Text style={styles.designation}>{user.designation}</Text> : null}
        <Text style={styles.party}>Ovelan</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.separator} />
    </View>
  );
}
