/*
 * Shares one push service slot, whose default is built on first use unless another was installed.
 */
import type { PushService } from './types';
import { createServiceSlot } from '../serviceSlot';

const slot = createServiceSlot<PushService>('push service');

export const setDefaultPushFactory = slot.setDefault;

export const getPushService = slot.get;

export const installPushService = slot.install;
