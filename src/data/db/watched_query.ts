export interface WatchSubscription {
  /** Stops the watch: no more runs, no more emissions. */
  cancel(): void;
}

export type WatchListener<T> = (value: T) => void;
export type WatchErrorListener = (error: unknown) => void;

type Start<T> = (onData: WatchListener<T>, onError: WatchErrorListener) => () => void;

/**
 * A query that runs when listened to and again after each write to a table it reads. Each listener has its
 * own runs; results of a run that a later write overtook are still emitted, in order.
 */
export class WatchedQuery<T> {
  constructor(private readonly start: Start<T>) {}

  listen(onData: WatchListener<T>, onError: WatchErrorListener = () => undefined): WatchSubscription {
    let active = true;
    const stop = this.start(
      (value) => {
        if (active) onData(value);
      },
      (error) => {
        if (active) onError(error);
      },
    );
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        stop();
      },
    };
  }

  map<U>(transform: (value: T) => U): WatchedQuery<U> {
    return new WatchedQuery<U>((onData, onError) =>
      this.start((value) => {
        let mapped: U;
        try {
          mapped = transform(value);
        } catch (error) {
          onError(error);
          return;
        }
        onData(mapped);
      }, onError),
    );
  }
}
