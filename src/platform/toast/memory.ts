/*
 * Notes each toast's text in the order shown, for tests to read.
 */
import type { ToastService } from './types';

export interface MemoryToasts extends ToastService {
  readonly shown: string[];
}

export function createMemoryToasts(): MemoryToasts {
  const shown: string[] = [];
  return { shown, showShortBottom: (text) => void shown.push(text) };
}
