// English only for now: every text is its own display text.
export function getLocalizedString(text: string): string | undefined {
  return text;
}
