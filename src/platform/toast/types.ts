/** What the app needs of the device's toasts. */
export interface ToastService {
  /** A short toast at the bottom of the screen. */
  showShortBottom(text: string): void;
}
