import {
  Platform,
  StyleSheet as NativeStyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;
type PlatformStyle = AnyStyle & { ios?: AnyStyle; android?: AnyStyle };
type PlatformTable<T> = { [K in keyof T]: PlatformStyle };
type Resolved<T> = { [K in keyof T]: Omit<T[K], 'ios' | 'android'> };

/** Style entries under `ios` or `android` apply only on that platform, over the common ones. */
function create<T extends PlatformTable<T>>(table: T): Resolved<T> {
  const resolved: Record<string, AnyStyle> = {};
  for (const [name, entry] of Object.entries(table) as [string, PlatformStyle][]) {
    const { ios, android, ...common } = entry;
    const own = Platform.OS === 'ios' ? ios : Platform.OS === 'android' ? android : undefined;
    resolved[name] = { ...common, ...own } as AnyStyle;
  }
  // Built name by name from `table`, so it holds T's names with their platform entries merged.
  return NativeStyleSheet.create(resolved) as unknown as Resolved<T>;
}

/**
 * A style made from a value, compiled once per value, so that it is drawn as a class rather than
 * written to the element at every draw. For values drawn a handful of times over (sizes, colours).
 */
export function compiledPerValue<V extends string | number, S extends AnyStyle>(
  make: (value: V) => S,
): (value: V) => S {
  const compiled = new Map<V, S>();
  return (value) => {
    let style = compiled.get(value);
    if (style === undefined) {
      style = NativeStyleSheet.create({ style: make(value) }).style as S;
      compiled.set(value, style);
    }
    return style;
  };
}

/**
 * A style made from two values, compiled once per pair of them; for the same uses as
 * `compiledPerValue` where a style follows two values (a glyph's size and colour).
 */
export function compiledPerPair<
  A extends string | number | undefined,
  B extends string | number,
  S extends AnyStyle,
>(make: (first: A, second: B) => S): (first: A, second: B) => S {
  const perFirst = new Map<A, (second: B) => S>();
  return (first, second) => {
    let compiled = perFirst.get(first);
    if (compiled === undefined) {
      compiled = compiledPerValue((value: B) => make(first, value));
      perFirst.set(first, compiled);
    }
    return compiled(second);
  };
}

/** A box's width, compiled once per width. */
export const compiledWidth = compiledPerValue((width: number): ViewStyle => ({ width }));

/** A box's background colour, compiled once per colour. */
export const compiledBackground = compiledPerValue((backgroundColor: string): ViewStyle => ({
  backgroundColor,
}));

export const StyleSheet = {
  create,
  hairlineWidth: NativeStyleSheet.hairlineWidth,
  flatten: NativeStyleSheet.flatten,
  absoluteFill: NativeStyleSheet.absoluteFill,
};
