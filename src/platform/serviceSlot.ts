/**
 * One replaceable service: the platform's default is made on first use unless a test or
 * the web shell installed another first.
 */
export interface ServiceSlot<T> {
  get(): T;
  install(service: T): void;
  setDefault(factory: () => T): void;
}

export function createServiceSlot<T>(what: string): ServiceSlot<T> {
  let current: T | null = null;
  let makeDefault: (() => T) | null = null;
  return {
    get() {
      if (current === null) {
        if (!makeDefault) throw new Error(`No ${what} installed`);
        current = makeDefault();
      }
      return current;
    },
    install(service) {
      current = service;
    },
    setDefault(factory) {
      makeDefault = factory;
    },
  };
}
