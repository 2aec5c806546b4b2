import { Platform } from 'react-native';
import { CUSTOM_ICON_FONT } from './customIconFont';
import type { IconSetName } from './iconSet';

// A device finds a linked font by its family name (iOS) or file name (Android); the web
// registers each under its file name.
export const FONT_FAMILIES: Record<IconSetName, string> = {
  materialIcons: Platform.OS === 'ios' ? 'Material Icons' : 'MaterialIcons',
  fontAwesome: 'FontAwesome',
  fontelloIcon: CUSTOM_ICON_FONT.name,
};
