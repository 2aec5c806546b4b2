/*
 * Shares one slot for the publisher view; the platform bindings set its default factory when they
 * load.
 */
import { createServiceSlot } from '../serviceSlot';
import type { LivePublisherViewComponent } from './types';

const slot = createServiceSlot<LivePublisherViewComponent>('live publisher view');

export const setDefaultLivePublisherFactory = slot.setDefault;

export const getLivePublisherView = slot.get;

export const installLivePublisherView = slot.install;
