export interface StatusBarService {
  setHidden(hidden: boolean): void;
  isHidden(): boolean;
  /** Height of the device status bar in points (0 where the page has none). */
  height(): number;
  /** Called with the new hidden flag on every change. */
  subscribe(listener: (hidden: boolean) => void): () => void;
}
