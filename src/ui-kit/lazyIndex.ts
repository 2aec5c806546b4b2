/** An index whose members are looked up when first read and kept from then on. */
export function lazyIndex<T extends Record<string, unknown>>(loaders: {
  [K in keyof T]: () => T[K];
}): Readonly<T> {
  const index = {} as T;
  for (const key of Object.keys(loaders) as (keyof T)[]) {
    Object.defineProperty(index, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = loaders[key]();
        Object.defineProperty(index, key, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return index;
}
