import { getPermissionService, type PermissionName, type PermissionStatus } from '../platform/permissions';

export type PermissionResult = Record<string, PermissionStatus>;

/** A list goes to the permission service in one call; a single name gives {name: status}. */
export function checkStatus(names: PermissionName | PermissionName[]): Promise<PermissionResult> {
  return getPermissionService().check(Array.isArray(names) ? names : [names]);
}

export async function requestPermission(name: PermissionName): Promise<PermissionResult> {
  return { [name]: await getPermissionService().request(name) };
}

/** Asks one after another: each request starts once the previous one is answered. */
export async function requestPermissions(names: PermissionName[]): Promise<PermissionResult> {
  const result: PermissionResult = {};
  for (const name of names) result[name] = await getPermissionService().request(name);
  return result;
}

export const canOpenSettings = () => getPermissionService().canOpenSettings();
export const openSettings = () => getPermissionService().openSettings();
