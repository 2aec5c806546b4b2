export interface PressableExtras {
  /** Its key among its row's. */
  key?: string;
  /** Whether it is the chosen one of its row. */
  'aria-selected'?: boolean;
}
