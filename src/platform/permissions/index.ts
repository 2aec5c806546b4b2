// Device binding: no native permission module is linked in this build; everything
// counts as granted, as on a device where the host already asked.
import { createFakePermissions } from './fake';
import { setDefaultPermissionFactory } from './registry';

setDefaultPermissionFactory(() => createFakePermissions({}));

export { getPermissionService, installPermissionService } from './registry';
export { createFakePermissions, type FakePermissions } from './fake';
export type * from './types';
