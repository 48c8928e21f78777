/*
 * Keeps preferences in a map that tests can fill and inspect directly. It also counts key
 * listings, to show how often a store was loaded, and can make writes fail on demand.
 */
import type { PreferencesPlatform } from './loaded_preferences';

/** An in-memory stand-in for the Capacitor preferences plug-in, for tests. */
export class FakePreferencesPlatform implements PreferencesPlatform {
  readonly stored = new Map<string, string>();
  keysCalls = 0;
  failWrites = false;

  keys(): Promise<{ keys: string[] }> {
    this.keysCalls++;
    return Promise.resolve({ keys: [...this.stored.keys()] });
  }

  get({ key }: { key: string }): Promise<{ value: string | null }> {
    return Promise.resolve({ value: this.stored.get(key) ?? null });
  }

  set({ key, value }: { key: string; value: string }): Promise<void> {
    // Rejects before touching the map, so a failed write leaves the earlier stored value in place.
    if (this.failWrites) return Promise.reject(new Error('preferences write failed'));
    this.stored.set(key, value);
    return Promise.resolve();
  }
}
