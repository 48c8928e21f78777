/** Raised inside a producer by `emit` once its listener has cancelled; the stream ends there. */
export class StreamCancelled extends Error {
  constructor() {
    super('the listener cancelled the stream');
    this.name = 'StreamCancelled';
  }
}

export interface StreamSubscription {
  /** The next item is not delivered and the producer stops there; work already started goes on. */
  cancel(): void;
  readonly isCancelled: boolean;
  /** Settles when the producer has finished, cancelled or not. */
  readonly done: Promise<void>;
}

export interface StreamHandlers {
  /** The producer finished without being cancelled. */
  onDone?: () => void;
  /** The producer failed (not by a cancellation); without this handler `done` rejects. */
  onError?: (error: unknown) => void;
}

export type Emit<T> = (item: T) => void;

/**
 * A single-listener stream whose producer starts when it is listened to. Items reach the listener
 * synchronously, in order.
 */
export class ItemStream<T> {
  private listened = false;

  constructor(private readonly produce: (emit: Emit<T>) => Promise<void>) {}

  listen(onData: (item: T) => void, handlers: StreamHandlers = {}): StreamSubscription {
    if (this.listened) throw new Error('a stream can be listened to once');
    this.listened = true;
    let cancelled = false;
    const emit: Emit<T> = (item) => {
      if (cancelled) throw new StreamCancelled();
      onData(item);
    };
    const done = Promise.resolve()
      .then(() => this.produce(emit))
      .then(
        () => {
          if (!cancelled) handlers.onDone?.();
        },
        (error: unknown) => {
          if (error instanceof StreamCancelled) return;
          if (!handlers.onError) throw error;
          handlers.onError(error);
        },
      );
    return {
      cancel: () => {
        cancelled = true;
      },
      get isCancelled() {
        return cancelled;
      },
      done,
    };
  }

  /** Every item, once the producer has finished. */
  async toList(): Promise<T[]> {
    const items: T[] = [];
    let failure: { error: unknown } | undefined;
    await this.listen((item) => items.push(item), { onError: (error) => (failure = { error }) }).done;
    if (failure) throw failure.error;
    return items;
  }
}
