import { Alert, Linking, Platform } from 'react-native';

export interface LinkOpener {
  open(url: string): Promise<void>;
  /** Asks the user before dialling, as a phone does. */
  confirm(title: string, onConfirm: () => void): void;
}

const defaultOpener: LinkOpener = {
  open: (url) => Linking.openURL(url),
  confirm(title, onConfirm) {
    if (Platform.OS === 'web') {
      // A browser dialog stands in for the system's call confirmation.
      if (globalThis.confirm?.(title) ?? true) onConfirm();
      return;
    }
    Alert.alert(title, undefined, [
      { text: __('Cancel'), style: 'cancel' },
      { text: __('Call'), onPress: onConfirm },
    ]);
  },
};

let opener: LinkOpener = defaultOpener;

export function getLinkOpener(): LinkOpener {
  return opener;
}

export function installLinkOpener(next: LinkOpener): void {
  opener = next;
}

export function createRecordingOpener(
  confirmAnswer = true,
): LinkOpener & { opened: string[]; asked: string[] } {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    open: async (url) => void opened.push(url),
    confirm: (title, onConfirm) => {
      asked.push(title);
      if (confirmAnswer) onConfirm();
    },
  };
}
