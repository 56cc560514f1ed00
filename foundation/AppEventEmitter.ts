export type EventListener = (payload?: unknown) => void;

/** What `addListener` gives back; a component removes its listener when it goes away. */
export type EventSubscription = { remove(): void };

const listeners = new Map<string, EventListener[]>();

/**
 * The one process-wide emitter of named events: components announce changes through it
 * instead of calling each other. Delivery is synchronous, in the order the listeners
 * were added; the names are the constants of `EventKeys` and `StorageKeys`.
 */
export const AppEventEmitter = {
  addListener(name: string, listener: EventListener): EventSubscription {
    listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        const rest = (listeners.get(name) ?? []).filter((each) => each !== listener);
        if (rest.length > 0) listeners.set(name, rest);
        else listeners.delete(name);
      },
    };
  },

  emit(name: string, payload?: unknown): void {
    // A snapshot: a listener that adds or removes listeners changes only later emits.
    const current = listeners.get(name);
    if (!current) return;
    for (const listener of current) {
      try {
        listener(payload);
      } catch (error) {
        // One broken listener must not keep the event from the others, nor crash the emitter.
        console.error(`[AppEventEmitter]->emit ${name}: a listener failed`, error);
      }
    }
  },

  listenerCount(name: string): number {
    return listeners.get(name)?.length ?? 0;
  },
};
