type Listener = (payload?: unknown) => void;

/** The app-wide event bus (on, off, emit). */
export class EventBus {
  private readonly listeners = new Map<string, Set<Listener>>();

  on(event: string, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => this.off(event, listener);
  }

  off(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}

export const eventBus = new EventBus();

/** Event of a tapped push notification that reaches the home screen. */
export const PUSH_EVENT_KEY = 'PUSH_EVENT_KEY';
