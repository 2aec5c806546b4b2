import { Platform, StyleSheet as NativeStyleSheet } from 'react-native';

type PlatformStyle<S> = S & { ios?: Partial<S>; android?: Partial<S> };
type PlatformTable<T> = { [K in keyof T]: PlatformStyle<T[K]> };

/** Style entries under `ios` or `android` apply only on that platform, over the common ones. */
function create<T extends Record<string, object>>(table: PlatformTable<T>): { [K in keyof T]: T[K] } {
  const resolved: Record<string, object> = {};
  for (const [name, entry] of Object.entries(table) as [string, PlatformStyle<object>][]) {
    const { ios, android, ...common } = entry;
    const own = Platform.OS === 'ios' ? ios : Platform.OS === 'android' ? android : undefined;
    resolved[name] = { ...common, ...own };
  }
  return NativeStyleSheet.create(resolved) as { [K in keyof T]: T[K] };
}

export const StyleSheet = {
  create,
  hairlineWidth: NativeStyleSheet.hairlineWidth,
  flatten: NativeStyleSheet.flatten,
  absoluteFillObject: NativeStyleSheet.absoluteFillObject,
};
