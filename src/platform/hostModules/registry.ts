import type { HostModules } from './types';
import { createServiceSlot } from '../serviceSlot';

const slot = createServiceSlot<HostModules>('host modules');

export const setDefaultHostFactory = slot.setDefault;

/** The host modules in use: the platform's own unless a test or the web shell installed others. */
export const getHostModules = slot.get;

export const installHostModules = slot.install;
