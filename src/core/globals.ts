import { translate } from '../localisation';

// The app's own globals (`__`, EMPTY_ARRAY, EMPTY_OBJECT) are set by name on the global object.
const g = globalThis as unknown as Record<string, unknown>;

/** Installs `__`, `EMPTY_ARRAY` and `EMPTY_OBJECT` on the global object. */
export function installGlobals(): void {
  g.__ = translate;
  g.EMPTY_ARRAY = Object.freeze([]);
  g.EMPTY_OBJECT = Object.freeze({});
}
