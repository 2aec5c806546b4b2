import type { ClipboardService } from './types';

export interface MemoryClipboard extends ClipboardService {
  readonly copied: string[];
}

export function createMemoryClipboard(): MemoryClipboard {
  const copied: string[] = [];
  return { copied, setString: (text) => void copied.push(text) };
}
