import type { HostEventName, HostEventPayloads, Subscription } from './types';

type AnyListener = (payload: never) => void;

/** A small listener registry shared by the web stand-in and the test fake. */
export class HostEventHub {
  private readonly listeners = new Map<HostEventName, Set<AnyListener>>();

  addListener<E extends HostEventName>(
    event: E,
    listener: (payload: HostEventPayloads[E]) => void,
  ): Subscription {
    const set = this.listeners.get(event) ?? new Set<AnyListener>();
    set.add(listener as AnyListener);
    this.listeners.set(event, set);
    return { remove: () => void set.delete(listener as AnyListener) };
  }

  emit<E extends HostEventName>(event: E, payload: HostEventPayloads[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (p: HostEventPayloads[E]) => void)(payload);
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
