import { EventBus } from '../eventBus';
import type { HostEventName, HostEventPayloads, Subscription } from './types';

/** Host events, typed per event, on an event bus; shared by the web stand-in and the test fake. */
export class HostEventHub {
  private readonly bus = new EventBus();

  addListener<E extends HostEventName>(
    event: E,
    listener: (payload: HostEventPayloads[E]) => void,
  ): Subscription {
    return { remove: this.bus.on(event, listener as (payload?: unknown) => void) };
  }

  emit<E extends HostEventName>(event: E, payload: HostEventPayloads[E]): void {
    this.bus.emit(event, payload);
  }
}
