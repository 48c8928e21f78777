import type { LocalStorage } from '../../../contracts/infra/local_storage/local_storage';
import { PlainStorageKeys } from '../../constants/storage_keys';
import type { AppLifecycleListener, AppLifecycleState, AppLifecycleStates } from './app_lifecycle_states';

/** Starts reporting the platform's lifecycle changes; answers how to stop. */
export type LifecycleEvents = (listener: AppLifecycleListener) => () => void;

/**
 * Writes each lifecycle state to the plain store, where the background reminder reads it, starting with
 * "resumed" when the root view comes up. Writes are not awaited; a failed one leaves the previous value.
 */
export class AppLifecycleObserver {
  private stop: (() => void) | undefined;

  constructor(
    private readonly store: LocalStorage,
    private readonly states: AppLifecycleStates,
    private readonly events: LifecycleEvents,
  ) {}

  start(): void {
    this.didChangeAppLifecycleState('resumed');
    this.stop ??= this.events((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.states.report(state);
    this.store.set(PlainStorageKeys.appStateStatus, 'text', state).catch(() => undefined);
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
