import { getCurrentLanguage } from '../../core/deviceLocale';

/**
 * A table of display texts, built on first use. The device language is fixed for a run, so
 * it is built once; a test that changes the device language gets the table built again.
 */
export function translatedOnce<T>(build: () => T): () => T {
  let built: { language: string; table: T } | undefined;
  return () => {
    const language = getCurrentLanguage();
    if (built?.language !== language) built = { language, table: build() };
    return built.table;
  };
}
