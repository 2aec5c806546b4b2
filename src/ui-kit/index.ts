// The kit: two indexes from which screens take their controls, and the members screens reach directly.
export { AppUiKit } from './AppUiKit';
export { BaseUiKit } from './BaseUiKit';

export { Icon, iconGlyph, type IconProps } from './icons/Icon';
export { ICON_SET, type IconSetName } from './icons/iconSet';
export { CUSTOM_ICON_FONT } from './icons/customIconFont';
export { EmptyStateView, type EmptyStateViewProps } from './EmptyStateView';
export { EmptyContactList, EmptyListState, type EmptyListStateProps } from './EmptyListState';
export { ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';
export { ProfileImage, profileImage, type ProfileImageProps } from './profile/ProfileImage';
export {
  getHashedPhoneNumber,
  getInitials,
  getProfileImageBackgroundColor,
} from './profile/profileImageHelpers';
export { Whisper, type WhisperProps } from './whisper/Whisper';
export { WHISPER_TYPES, type WhisperType } from './whisper/whisperTypes';
export { ProgressHud, type ProgressOptions } from './progress/ProgressHud';
export { ProcessingIndicator, type ProcessingOptions } from './progress/ProcessingIndicator';
export { CardMedia, type CardMediaProps } from './media/CardMedia';
export { MediaTypes, PLAY_VIDEO_ROUTE, type MediaType, type CardMediaItem } from './media/mediaTypes';
export {
  FORM_FIELD_TYPES,
  KEYBOARD_TYPES,
  type FormFieldType,
  type KeyboardKind,
} from '../model/formFieldTypes';
export type { FormFieldUpdate } from './FormField';
export type { ButtonPressEvent } from './base/Button';
export type { DialogAction } from './base/DialogList';
export type { BaseSearchBarHandle } from './base/BaseSearchBar';
export type { MenuItem } from './readyMade/BottomNavigator';
export type { PieSlice } from './readyMade/PieChart';
export { NetworkImage, type NetworkImageProps } from './base/NetworkImage';
export { resolveAuthHeaders } from './authHeaderResolver';
export { statusBarInset, underStatusBar } from './statusBarInset';
export { PICTURES } from './pictures';
export { SearchModal, type SearchModalProps } from './readyMade/SearchModal';
