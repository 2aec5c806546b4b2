/*
 * Holds the one permission service slot; its functions keep state in a closure, so they work
 * detached.
 */
import type { PermissionService } from './types';
import { createServiceSlot } from '../serviceSlot';

const slot = createServiceSlot<PermissionService>('permission service');

export const setDefaultPermissionFactory = slot.setDefault;

export const getPermissionService = slot.get;

export const installPermissionService = slot.install;
