export interface LinkOpener {
  open(url: string): Promise<void>;
  /** Asks the user before dialling, as a phone does. */
  confirm(title: string, onConfirm: () => void): void;
}
