import { Linking } from 'react-native';
import { setDefaultLinkOpenerFactory } from './registry';

setDefaultLinkOpenerFactory(() => ({
  open: (url) => Linking.openURL(url),
  confirm(title, onConfirm) {
    // A browser dialog stands in for the system's call confirmation.
    if (globalThis.confirm?.(title) ?? true) onConfirm();
  },
}));

export { getLinkOpener, installLinkOpener } from './registry';
export { createRecordingOpener } from './recording';
export type * from './types';
