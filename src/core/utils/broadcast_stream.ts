interface BroadcastSubscription {
  cancel(): void;
}

/** A stream any number of listeners can follow; each receives the items added after it started listening. */
export interface BroadcastStream<T> {
  listen(onData: (item: T) => void): BroadcastSubscription;
}

/**
 * The source of a broadcast stream. Items reach the listeners asynchronously (in a microtask), in order;
 * a listener that cancels before delivery does not get them.
 */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<(item: T) => void>();
  private closed = false;

  readonly stream: BroadcastStream<T> = {
    listen: (onData) => {
      const listener = (item: T) => onData(item);
      if (!this.closed) this.listeners.add(listener);
      return { cancel: () => void this.listeners.delete(listener) };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  add(item: T): void {
    if (this.closed) throw new Error('cannot add to a closed stream');
    for (const listener of this.listeners) {
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(item);
      });
    }
  }

  /** Drops every listener; items not yet delivered are not. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
