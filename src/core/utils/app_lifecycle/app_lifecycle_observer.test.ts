/*
 * Checks how lifecycle changes travel from a platform source, through the observer, to the
 * in-memory states and the plain store, and how the Capacitor events become those states. The
 * observer tests share a fake store and a hand-made event source, both rebuilt before each test,
 * and drive it by calling the captured listener. The adapter tests further down use their own fake
 * plug-in and need none of that shared state.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FakePreferencesPlatform } from '../../../infra/local_storage/fake_preferences_platform';
import { LoadedPreferences } from '../../../infra/local_storage/loaded_preferences';
import { LocalStorageAdapter } from '../../../infra/local_storage/local_storage_adapter';
import { resetSingleInstances } from '../../../platform/registry/single_instance';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { AppLifecycleStates, type AppLifecycleListener, type AppLifecycleState } from './app_lifecycle_states';
import { capacitorLifecycleEvents } from './capacitor_lifecycle_events';

let platform: FakePreferencesPlatform;
let store: LocalStorageAdapter;
let report: AppLifecycleListener | undefined;
let stopped: boolean;

/**
 * Stands in for the platform: it keeps the observer's listener in `report` so a test can send
 * states by hand, and its stop function only raises a flag. Until `start` has run, `report` is
 * undefined and `report?.(...)` does nothing.
 */
const events = (listener: AppLifecycleListener) => {
  report = listener;
  return () => {
    stopped = true;
  };
};

beforeEach(async () => {
  resetSingleInstances();
  platform = new FakePreferencesPlatform();
  store = new LocalStorageAdapter(await LoadedPreferences.load(platform));
  report = undefined;
  stopped = false;
});

const stored = () => platform.stored.get('appStateStatus');

describe('AppLifecycleObserver', () => {
  test('writes "resumed" when the root view comes up, then every state the platform reports, in turn', async () => {
    const states = new AppLifecycleStates();
    const seen: AppLifecycleState[] = [];
    states.onChange((state) => seen.push(state));
    new AppLifecycleObserver(store, states, events).start();
    // The observer does not await its writes, so the store is polled. The "text:" prefix matches
    // the kind the observer passes to `set`.
    await expect.poll(stored).toBe('text:resumed');
    for (const state of ['inactive', 'paused'] as const) {
      report?.(state);
      // Waiting for each write before the next report makes sure that no intermediate value is
      // overwritten unseen.
      await expect.poll(stored).toBe(`text:${state}`);
    }
    report?.('resumed');
    await expect.poll(stored).toBe('text:resumed');
    // The in-memory listener is called synchronously by `report`, and the first "resumed" comes
    // from `start` itself, not from the platform.
    expect(seen).toEqual(['resumed', 'inactive', 'paused', 'resumed']);
    expect(states.current).toBe('resumed');
  });

  test('a failed write is not reported and leaves the stored state as it was', async () => {
    new AppLifecycleObserver(store, new AppLifecycleStates(), events).start();
    await expect.poll(stored).toBe('text:resumed');
    // Set only after the first write has landed, so there is a previous value to keep.
    platform.failWrites = true;
    report?.('paused');
    await Promise.resolve();
    expect(stored()).toBe('text:resumed');
  });

  test('dispose stops listening to the platform', () => {
    const observer = new AppLifecycleObserver(store, new AppLifecycleStates(), events);
    observer.start();
    observer.dispose();
    expect(stopped).toBe(true);
  });
});

type EventName = 'appStateChange' | 'pause' | 'resume';

/** The App plug-in's listener registry, firing events as the platform would. */
class FakeApp {
  /**
   * Holds one listener per event name; registering the same event again replaces the first.
   */
  readonly listeners = new Map<EventName, (data: { isActive: boolean }) => void>();
  removed = 0;

  addListener(event: EventName, listener: (data: { isActive: boolean }) => void) {
    this.listeners.set(event, listener);
    return Promise.resolve({ remove: () => Promise.resolve(void this.removed++) });
  }

  fire(event: EventName, isActive = false): void {
    this.listeners.get(event)?.({ isActive });
  }
}

describe('capacitorLifecycleEvents', () => {
  test('Android: leaving the screen is inactive, then paused; coming back is resumed', async () => {
    const app = new FakeApp();
    const seen: AppLifecycleState[] = [];
    // A bare `EventTarget` is enough as the window, since only its add and remove listener methods
    // are used.
    const stop = capacitorLifecycleEvents(app as never, 'android', new EventTarget() as Window)((state) => seen.push(state));
    app.fire('pause');
    app.fire('appStateChange', false);
    app.fire('appStateChange', true);
    app.fire('resume');
    // Coming back fires both `appStateChange` and `resume`, and each maps to "resumed", so the
    // repeated state is expected.
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'resumed']);
    stop();
    // One removal per registered handle: `appStateChange`, `pause` and `resume`. They run once the
    // handle promises resolve, hence the poll.
    await expect.poll(() => app.removed).toBe(3);
  });

  test('the browser: a hidden page is paused, a shown one resumed, a page left detached', () => {
    const app = new FakeApp();
    const page = new EventTarget() as Window;
    const seen: AppLifecycleState[] = [];
    const stop = capacitorLifecycleEvents(app as never, 'web', page)((state) => seen.push(state));
    expect([...app.listeners.keys()]).toEqual(['appStateChange']);
    app.fire('appStateChange', false);
    app.fire('appStateChange', true);
    page.dispatchEvent(new Event('pagehide'));
    stop();
    // Sent after `stop`, so a second "detached" in `seen` would mean the page listener had
    // survived.
    page.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual(['paused', 'resumed', 'detached']);
  });
});
