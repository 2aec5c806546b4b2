// The measures of the two card families: a chat card is three quarters of the window plus 8
// wide with a 120-high media box; a list card's media box is 150 high and the window less 34.
import { StyleSheet } from 'react-native';
import { ROUNDED_FILL } from '../../ui-kit/base/roundedFill';
import { useLayoutWidth } from '../../ui-kit/layoutWidth';

export const APP_BLUE = '#40a3f5';
export const TEXT_DARK = '#373741';
export const TEXT_GREY = '#82828c';
export const CHAT_MEDIA_HEIGHT = 120;
const LIST_MEDIA_HEIGHT = 150;
/** The round disc of a list card's header, holding the kind's glyph or picture. */
export const DISC_DIAMETER = 44;
export const DISC_PICTURE_SIZE = 26;
export const HEADER_LINE_SIZE = 13;
export const TAG_SIZE = 11;

export function taskCardMetrics(width: number) {
  return {
    chatCardWidth: Math.round(width * 0.75) + 8,
    listMediaWidth: width - 34,
  };
}

/** The measures for the width the app is drawn in. */
export function useTaskCardMetrics() {
  return taskCardMetrics(useLayoutWidth());
}

export const taskCardStyles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '700', color: TEXT_DARK },
  details: { fontSize: 14, color: TEXT_DARK, lineHeight: 20, marginTop: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  // A label in its own rounded box (its fill rounded as ROUNDED_FILL says): kept from shrinking,
  // so it never wraps.
  tag: {
    borderRadius: 10,
    ...ROUNDED_FILL,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
    flexShrink: 0,
    color: '#ffffff',
    fontSize: TAG_SIZE,
    fontWeight: '500',
  },
  disc: {
    width: DISC_DIAMETER,
    height: DISC_DIAMETER,
    borderRadius: DISC_DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discPicture: { width: DISC_PICTURE_SIZE, height: DISC_PICTURE_SIZE },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  headerText: { flex: 1, marginLeft: 10 },
  headerLine: { fontSize: HEADER_LINE_SIZE, color: TEXT_DARK },
  headerBlue: { color: APP_BLUE, fontWeight: '500' },
  headerDate: { fontSize: 12, color: TEXT_GREY, marginTop: 2 },
  // Its corners clip what is drawn in it; see TaskMedia.
  listMedia: {
    height: LIST_MEDIA_HEIGHT,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  senderName: { fontSize: 14, color: APP_BLUE, fontWeight: '500', marginTop: 8 },
});
