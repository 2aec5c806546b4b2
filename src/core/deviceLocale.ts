import { getHostModules } from '../platform/hostModules';

let deviceLocale: string | null = null;

/** The host's device locale tag, read once on first use and never re-read. */
export function getCurrentLanguage(): string {
  if (deviceLocale === null) deviceLocale = getHostModules().TVRAppInfo.deviceLocale || 'en-US';
  return deviceLocale;
}

/** Test hook: read the host's locale again on next use. */
export function forgetDeviceLocale(): void {
  deviceLocale = null;
}
