/*
 * Checks the registry's lookups, its lifetime rules and its instantiation listeners, each test on
 * a new `Registry` so that no entry carries over. Two abstract classes serve as contracts: one is
 * filled by an object that counts its disposals, the other by builders whose ids show which build
 * an instance came from.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { Registry, RegistryNotFoundError } from './registry';

/**
 * An abstract class exists at run time, unlike an interface, so it can be the lookup key and give
 * its name to the error.
 */
abstract class Greeter {
  abstract greet(): string;
}

class PortugueseGreeter extends Greeter {
  disposed = 0;
  greet(): string {
    return 'Olá';
  }
  /**
   * Counts instead of setting a flag, so that a second disposal would show.
   */
  dispose(): void {
    this.disposed += 1;
  }
}

abstract class Counter {
  abstract readonly id: number;
}

let registry: Registry;
beforeEach(() => {
  registry = new Registry();
});

describe('lookup', () => {
  test('finds by contract and returns the same object each time', () => {
    const greeter = registry.put(Greeter, new PortugueseGreeter(), { permanent: true });
    expect(registry.find(Greeter)).toBe(greeter);
    expect(registry.find(Greeter)).toBe(registry.find(Greeter));
  });

  test('an unknown contract fails with the not-found error naming it', () => {
    expect(() => registry.find(Greeter)).toThrow(RegistryNotFoundError);
    expect(() => registry.find(Greeter)).toThrow(/Greeter/);
  });
});

describe('lifetimes', () => {
  test('a permanent entry survives delete and goes only with force, disposed', () => {
    // `put` returns the type of the instance, not of the contract, which is why `disposed` can be
    // read from it below.
    const greeter = registry.put(Greeter, new PortugueseGreeter(), { permanent: true });
    expect(registry.delete(Greeter)).toBe(false);
    expect(registry.find(Greeter)).toBe(greeter);
    expect(registry.delete(Greeter, { force: true })).toBe(true);
    expect(registry.isRegistered(Greeter)).toBe(false);
    expect(greeter.disposed).toBe(1);
  });

  test('a replaceable entry is removed by delete and can be registered anew', () => {
    const first = registry.put(Greeter, new PortugueseGreeter());
    expect(registry.delete(Greeter)).toBe(true);
    const second = registry.put(Greeter, new PortugueseGreeter(), { permanent: true });
    expect(registry.find(Greeter)).toBe(second);
    // The disposal came from `delete`; putting the second instance added none to the first.
    expect(first.disposed).toBe(1);
  });

  test('a lazy builder runs at the first lookup only', () => {
    let built = 0;
    // `++built` makes the id the number of the build: id 1 on both lookups means that the builder
    // ran once.
    registry.lazyPut(Counter, () => ({ id: ++built }));
    expect(built).toBe(0);
    expect(registry.isInstantiated(Counter)).toBe(false);
    expect(registry.find(Counter).id).toBe(1);
    expect(registry.find(Counter).id).toBe(1);
    expect(built).toBe(1);
  });

  test('a re-creatable builder builds a new instance after its instance is removed', () => {
    let built = 0;
    registry.lazyPut(Counter, () => ({ id: ++built }), { recreatable: true });
    expect(registry.find(Counter).id).toBe(1);
    // A plain delete takes only the instance, so the contract stays registered and the next lookup
    // builds id 2. The forced delete below drops the builder as well.
    registry.delete(Counter);
    expect(registry.isRegistered(Counter)).toBe(true);
    expect(registry.find(Counter).id).toBe(2);
    registry.delete(Counter, { force: true });
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  test('a builder that is not re-creatable goes with its instance', () => {
    registry.lazyPut(Counter, () => ({ id: 1 }));
    registry.find(Counter);
    // Without `recreatable` the whole entry leaves the map, builder included.
    registry.delete(Counter);
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  test('lazyPut keeps an entry already registered', () => {
    registry.lazyPut(Counter, () => ({ id: 1 }));
    // Ignored without an error, since the contract already has an entry; the lookup still builds
    // id 1.
    registry.lazyPut(Counter, () => ({ id: 2 }));
    expect(registry.find(Counter).id).toBe(1);
  });

  test('instantiation listeners hear puts and first lookups, and can unsubscribe', () => {
    const heard: string[] = [];
    const stop = registry.onInstantiated((contract) => heard.push(contract.name));
    registry.lazyPut(Counter, () => ({ id: 1 }));
    registry.put(Greeter, new PortugueseGreeter());
    registry.find(Counter);
    registry.find(Counter);
    stop();
    registry.delete(Counter);
    registry.find(Greeter);
    // `lazyPut` is silent, so Greeter, heard at its `put`, comes before Counter, heard at its
    // first lookup although registered earlier. The second lookup of Counter adds nothing.
    expect(heard).toEqual(['Greeter', 'Counter']);
  });
});
