/**
 * Dependency registry: one entry per contract (an abstract class), looked up by that class.
 * - put: an instance, permanent or not; lazyPut: a builder run at the first lookup.
 * - A lazy entry marked re-creatable keeps its builder when its instance is removed.
 * - delete removes non-permanent entries; with `force` it removes any entry. Removed instances that have
 *   a `dispose()` method are disposed.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- contracts have constructors of any shape
export type Contract<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  permanent?: boolean;
}

export interface LazyPutOptions {
  /** Keep the builder after the instance is removed, so the next lookup builds a new one. */
  recreatable?: boolean;
}

interface Entry {
  instance?: unknown;
  hasInstance: boolean;
  builder?: () => unknown;
  permanent: boolean;
  recreatable: boolean;
}

export class RegistryNotFoundError extends Error {
  constructor(readonly contractName: string) {
    super(`"${contractName}" is not registered: register it before looking it up`);
    this.name = 'RegistryNotFoundError';
  }
}

type InstantiationListener = (contract: Contract<unknown>) => void;

export class Registry {
  private readonly entries = new Map<Contract<unknown>, Entry>();
  private readonly listeners = new Set<InstantiationListener>();

  put<T, I extends T>(contract: Contract<T>, instance: I, options: PutOptions = {}): I {
    this.entries.set(contract, {
      instance,
      hasInstance: true,
      permanent: options.permanent ?? false,
      recreatable: false,
    });
    this.notify(contract);
    return instance;
  }

  /** Registers a builder unless the contract already has an entry. */
  lazyPut<T>(contract: Contract<T>, builder: () => T, options: LazyPutOptions = {}): void {
    if (this.entries.has(contract)) return;
    this.entries.set(contract, {
      hasInstance: false,
      builder,
      permanent: false,
      recreatable: options.recreatable ?? false,
    });
  }

  find<T>(contract: Contract<T>): T {
    const entry = this.entries.get(contract);
    if (!entry) throw new RegistryNotFoundError(contract.name);
    if (!entry.hasInstance) {
      if (!entry.builder) throw new RegistryNotFoundError(contract.name);
      entry.instance = entry.builder();
      entry.hasInstance = true;
      this.notify(contract);
    }
    return entry.instance as T;
  }

  isRegistered(contract: Contract<unknown>): boolean {
    return this.entries.has(contract);
  }

  isInstantiated(contract: Contract<unknown>): boolean {
    return this.entries.get(contract)?.hasInstance ?? false;
  }

  /**
   * Removes the entry's instance (and the entry, unless it is a re-creatable builder).
   * Permanent entries go only with `force`; a forced delete also drops re-creatable builders.
   * Answers whether anything was removed.
   */
  delete(contract: Contract<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(contract);
    if (!entry) return false;
    const force = options.force ?? false;
    if (entry.permanent && !force) return false;
    const hadInstance = entry.hasInstance;
    const instance = entry.instance;
    if (entry.recreatable && !force) {
      entry.instance = undefined;
      entry.hasInstance = false;
    } else {
      this.entries.delete(contract);
    }
    if (hadInstance) disposeIfDisposable(instance);
    return hadInstance || !this.entries.has(contract);
  }

  /** Called with each contract whose instance comes into being (put, or a builder's first lookup). */
  onInstantiated(listener: InstantiationListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Empties the registry without disposing anything (tests, and the start of a fresh environment). */
  clear(): void {
    this.entries.clear();
  }

  private notify(contract: Contract<unknown>): void {
    for (const listener of this.listeners) listener(contract);
  }
}

function disposeIfDisposable(instance: unknown): void {
  if (typeof instance === 'object' && instance !== null && 'dispose' in instance && typeof instance.dispose === 'function') {
    (instance as { dispose(): void }).dispose();
  }
}

/** The registry of this JavaScript environment (the page, or the background task's own context). */
export const registry = new Registry();
