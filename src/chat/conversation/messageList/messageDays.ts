// Day and time texts of the message list, in the current language.
import { dateLocaleFor, dates } from '../../../core/dates';
import type { ChatMessage } from '../../../model/sharedPropTypes';

const timeOf = (message: ChatMessage | undefined): number | undefined => {
  const at = message?.createdAt instanceof Date ? message.createdAt.getTime() : message?.timestamp;
  return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
};

/** Whether two messages fall on the same local day; a message without a time starts no day. */
export function isSameDay(a: ChatMessage | undefined, b: ChatMessage | undefined): boolean {
  const first = timeOf(a);
  const second = timeOf(b);
  if (first === undefined || second === undefined) return first === undefined;
  // The local calendar day, read off the platform's date: asked of every row as it is drawn.
  const one = new Date(first);
  const other = new Date(second);
  return (
    one.getDate() === other.getDate() &&
    one.getMonth() === other.getMonth() &&
    one.getFullYear() === other.getFullYear()
  );
}

export function isSameUser(a: ChatMessage | undefined, b: ChatMessage | undefined): boolean {
  return !!a?.user && !!b?.user && a.user._id === b.user._id;
}

/** The day label ("30 December 2026" in the language's words and digits), or "" without a time. */
export function dayLabel(message: ChatMessage, locale: string | null | undefined): string {
  const at = timeOf(message);
  return at === undefined ? '' : dates(at).locale(dateLocaleFor(locale)).format('LL');
}

// A time text depends on the language and the local hour and minute alone: a day has 1440 of
// them, so each is formatted once per language, whatever message, day or conversation shows it.
const timeTexts = new Map<string, Map<number, string>>();

export function timeLabel(message: ChatMessage, locale: string | null | undefined): string {
  const at = timeOf(message);
  if (at === undefined) return '';
  const dateLocale = dateLocaleFor(locale);
  const local = new Date(at);
  const minute = local.getHours() * 60 + local.getMinutes();
  let texts = timeTexts.get(dateLocale);
  if (!texts) timeTexts.set(dateLocale, (texts = new Map()));
  let label = texts.get(minute);
  if (label === undefined) {
    label = dates(at).locale(dateLocale).format('LT');
    texts.set(minute, label);
  }
  return label;
}
