import { getPermissionService, type PermissionName } from './permissions';

export const permissionDenied = (name: PermissionName) => `${name} permission denied`;

/** Asks for `name` unless it is granted already; fails with "<name> permission denied" when refused. */
export async function requirePermission(name: PermissionName): Promise<void> {
  const service = getPermissionService();
  if ((await service.check([name]))[name] === 'authorized') return;
  if ((await service.request(name)) !== 'authorized') throw new Error(permissionDenied(name));
}
