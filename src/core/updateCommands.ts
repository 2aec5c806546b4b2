import update, { extend } from 'immutability-helper';

let installed = false;

/**
 * `$safeSet` / `$safeArray` apply a nested update to a target that may be missing,
 * starting from an empty object or list.
 */
export function installUpdateCommands(): void {
  if (installed) return;
  installed = true;
  // A command's spec is whatever the caller nested under it; update checks it as it applies it.
  extend('$safeSet', (spec: unknown, target: unknown) => update((target ?? {}) as object, spec as never));
  extend('$safeArray', (spec: unknown, target: unknown) =>
    // As above: the nested spec is the caller's.
    update((target ?? []) as unknown[], spec as never),
  );
}
