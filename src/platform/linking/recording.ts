/*
 * Stands in for a link opener by noting each address and question, and answering confirmations at
 * once with the preset `confirmAnswer`.
 */
import type { LinkOpener } from './types';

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
