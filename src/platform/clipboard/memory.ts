import type { ClipboardService } from './types';

export interface MemoryClipboard extends ClipboardService {
  readonly copied: string[];
  /** The next copy is refused, as a page without focus or permission refuses it. */
  refuseNext(): void;
}

export function createMemoryClipboard(): MemoryClipboard {
  const copied: string[] = [];
  let refusing = false;
  return {
    copied,
    refuseNext: () => void (refusing = true),
    async setString(text) {
      if (refusing) {
        refusing = false;
        throw new Error('The clipboard refused the copy');
      }
      copied.push(text);
    },
  };
}
