// Globals the start-up installs before any screen loads.
declare global {
  /** Display text of an English source text in the current language. */
  function __(text: string): string;
  const EMPTY_ARRAY: readonly never[];
  const EMPTY_OBJECT: Readonly<Record<string, never>>;
}

export {};
