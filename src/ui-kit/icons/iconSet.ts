/** The icon families `Icon` draws from. */
export const ICON_SET = {
  MATERIAL_ICONS: 'materialIcons',
  FONT_AWESOME: 'fontAwesome',
  FONTELLO_ICON: 'fontelloIcon',
} as const;

export type IconSetName = (typeof ICON_SET)[keyof typeof ICON_SET];
