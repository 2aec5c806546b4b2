import { getLinkOpener } from '../platform/linking';
import { dialableNumber } from './stringUtils';

function openQuietly(url: string): void {
  getLinkOpener()
    .open(url)
    .catch(() => undefined);
}

/** Starts a call once the user confirms. */
export function phoneCallAction(number: string): void {
  const digits = dialableNumber(number);
  if (!digits) return;
  getLinkOpener().confirm(digits, () => openQuietly(`tel:${digits}`));
}

/** Opens the SMS composer addressed to the number, with no text. */
export function messageAction(number: string): void {
  const digits = dialableNumber(number);
  if (!digits) return;
  openQuietly(`sms:${digits}`);
}

/** Opens WhatsApp's share sheet with nothing filled in and no recipient chosen. */
export function whatsAppAction(): void {
  openQuietly('whatsapp://send?text=');
}
