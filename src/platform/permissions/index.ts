// Device binding: the system's permissions through react-native-permissions.
import { createDevicePermissions } from './devicePermissions';
import { setDefaultPermissionFactory } from './registry';

setDefaultPermissionFactory(() => createDevicePermissions());

export { getPermissionService, installPermissionService } from './registry';
export { createFakePermissions, type FakePermissions } from './fake';
export type * from './types';
