// Browser stand-in for the host app: identity from the shell's host settings and
// localStorage, events fired by the shell's panel.
import { setDefaultHostFactory } from './registry';
import { createWebHost } from './webHost';

setDefaultHostFactory(() => createWebHost());

export { getHostModules, installHostModules } from './registry';
export { createWebHost, type WebHost, type WebHostOptions } from './webHost';
export type * from './types';
