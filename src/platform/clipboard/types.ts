/** What the app needs of the device's clipboard. */
export interface ClipboardService {
  /** Puts the text on the clipboard; rejects, leaving the clipboard as it was, when refused. */
  setString(text: string): Promise<void>;
}
