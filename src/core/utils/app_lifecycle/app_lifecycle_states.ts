/** The lifecycle states the app records, by their own names. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The last lifecycle state the root view saw, for whoever follows it in memory. */
export class AppLifecycleStates {
  private state: AppLifecycleState | undefined;
  private readonly listeners = new Set<AppLifecycleListener>();

  get current(): AppLifecycleState | undefined {
    return this.state;
  }

  report(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }

  onChange(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const appLifecycleStates = new AppLifecycleStates();
