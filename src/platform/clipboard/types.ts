/** What the app needs of the device's clipboard. */
export interface ClipboardService {
  setString(text: string): void;
}
