/*
 * Exposes one service slot, so platform bindings and callers share the same link opener.
 */
import type { LinkOpener } from './types';
import { createServiceSlot } from '../serviceSlot';

const slot = createServiceSlot<LinkOpener>('link opener');

export const setDefaultLinkOpenerFactory = slot.setDefault;

export const getLinkOpener = slot.get;

export const installLinkOpener = slot.install;
