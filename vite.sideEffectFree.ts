import type { Plugin } from 'vite';

// Our own folders whose modules do no work when they load beyond defining what they export
// (components, style sheets, tables). Marked so, a module that only a barrel names, with none of
// its exports used, stays out of the bundle, as the libraries' own `sideEffects: false` allows.
export const SIDE_EFFECT_FREE = ['src/ui-kit/', 'src/platform/navigation/'];

export function sideEffectFree(root: string, folders: readonly string[] = SIDE_EFFECT_FREE): Plugin {
  const prefixes = folders.map((folder) => `${root}/${folder}`);
  return {
    name: 'side-effect-free',
    apply: 'build',
    moduleParsed({ id }) {
      if (!prefixes.some((prefix) => id.startsWith(prefix))) return;
      const info = this.getModuleInfo(id);
      if (info) info.moduleSideEffects = false;
    },
  };
}
