import { Alert, Linking } from 'react-native';
import { setDefaultLinkOpenerFactory } from './registry';

setDefaultLinkOpenerFactory(() => ({
  open: (url) => Linking.openURL(url),
  confirm(title, onConfirm) {
    Alert.alert(title, undefined, [
      { text: __('Cancel'), style: 'cancel' },
      { text: __('Call'), onPress: onConfirm },
    ]);
  },
}));

export { getLinkOpener, installLinkOpener } from './registry';
export { createRecordingOpener } from './recording';
export type * from './types';
