import type { HostModules } from './types';

let current: HostModules | null = null;
let makeDefault: (() => HostModules) | null = null;

export function setDefaultHostFactory(factory: () => HostModules): void {
  makeDefault = factory;
}

/** The host modules in use: the platform's own unless a test or the web shell installed others. */
export function getHostModules(): HostModules {
  if (!current) {
    if (!makeDefault) throw new Error('No host modules installed');
    current = makeDefault();
  }
  return current;
}

export function installHostModules(modules: HostModules): void {
  current = modules;
}
