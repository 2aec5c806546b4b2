import { memo, type ReactElement } from 'react';
import { type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { resolveAuthHeaders } from '../authHeaderResolver';
import type { LeanTextStyle } from '../base/leanElements';
import { leanText } from '../base/leanCalls';
import { NetworkImage } from '../base/NetworkImage';
import { ROUNDED_FILL } from '../base/roundedFill';
import { compiledPerPair, compiledPerValue, StyleSheet } from '../base/StyleSheet';
import { PICTURES } from '../pictures';
import { getProfileImageBackgroundColor, shownInitial } from './profileImageHelpers';

const styles = StyleSheet.create({
  // The initial is the circle itself: one line as high as the circle, centred in it.
  initial: {
    ...ROUNDED_FILL,
    textAlign: 'center',
    color: 'rgba(255,255,255,0.8)',
    fontSize: 18,
    fontWeight: '500',
    ios: { fontSize: 20, fontWeight: 'bold' },
    android: { fontFamily: 'roboto_medium', fontWeight: 'normal' },
  },
});

export interface ProfileImageProps {
  url?: string | null;
  size?: number;
  style?: StyleProp<ImageStyle>;
  name?: string;
  showInitials?: boolean;
  defaultImage?: ImageSourcePropType;
  initialTextFontSize?: number;
  /** Accepted and not used. */
  placeholder?: string;
  /** Accepted and not used: the shared resolver gives the current auth header. */
  authenticationHeaders?: Record<string, string>;
  testID?: string;
}

// Drawn as classes: an avatar is in every conversation row and header, in a few sizes.
const circle = compiledPerValue((size: number): ImageStyle & TextStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  borderWidth: 0,
}));
const initialLine = compiledPerPair((size: number, backgroundColor: string): TextStyle => ({
  lineHeight: size,
  backgroundColor,
}));
const initialSize = compiledPerValue((fontSize: number): TextStyle => ({ fontSize }));

/**
 * The circular avatar: the picture at `url`, else the name's initial on its colour, else a default
 * picture. Drawn by a call, so that a long list's row draws an initial without a component of its own.
 */
export function profileImage({
  url,
  size = 40,
  style,
  name,
  showInitials = true,
  defaultImage,
  initialTextFontSize,
  placeholder: _placeholder,
  authenticationHeaders: _authenticationHeaders,
  testID = 'profile-image',
  ...rest
}: ProfileImageProps): ReactElement {
  const fallback = defaultImage ?? PICTURES.user;
  if (url && url !== 'null') {
    return (
      <NetworkImage
        {...rest}
        testID={testID}
        source={{ uri: url }}
        defaultSource={fallback}
        resolveHeaders={resolveAuthHeaders}
        style={[style, circle(size)]}
      />
    );
  }
  const initial = shownInitial({ url, name, showInitials, defaultImage });
  if (initial === null) {
    return (
      <NetworkImage
        {...rest}
        testID={testID}
        source={fallback}
        resolveHeaders={resolveAuthHeaders}
        style={[style, circle(size)]}
      />
    );
  }
  return leanText({
    testID,
    style: [
      styles.initial,
      style as LeanTextStyle,
      circle(size),
      initialLine(size, getProfileImageBackgroundColor(name)),
      initialTextFontSize ? initialSize(initialTextFontSize) : null,
    ],
    children: initial,
  });
}

/** The avatar as a component of its own, drawn again only when its props change. */
export const ProfileImage = memo(function ProfileImageView(props: ProfileImageProps) {
  return profileImage(props);
});
ProfileImage.displayName = 'Profile Image';
