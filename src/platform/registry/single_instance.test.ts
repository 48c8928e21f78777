/*
 * Checks singleInstance through two small classes whose constructors return its result.
 * Constructing such a class again stores the new collaborator in the object made first, so the
 * identity stays while the contents change. The instances outlive a test, so they are forgotten
 * after each one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { resetSingleInstances, singleInstance } from './single_instance';

class Store {
  constructor(readonly name: string) {}
}

class ChangelogUtils {
  store!: Store;
  constructor(store: Store) {
    // An object returned from a constructor replaces `this` as the result of `new`, so on a second
    // call the newly allocated object is dropped.
    return singleInstance(ChangelogUtils, this, (self) => {
      self.store = store;
    });
  }
}

class OtherUtils {
  store!: Store;
  constructor(store: Store) {
    return singleInstance(OtherUtils, this, (self) => {
      self.store = store;
    });
  }
}

afterEach(() => resetSingleInstances());

describe('singleInstance', () => {
  test('a second construction returns the first object with the new collaborators stored in it', () => {
    const first = new ChangelogUtils(new Store('a'));
    const holderView = first;
    const second = new ChangelogUtils(new Store('b'));
    expect(second).toBe(first);
    expect(holderView.store.name).toBe('b');
    expect(second).toBeInstanceOf(ChangelogUtils);
  });

  test('each class keeps its own instance', () => {
    const utils = new ChangelogUtils(new Store('a'));
    const other = new OtherUtils(new Store('b'));
    expect(other).not.toBe(utils);
    expect(new OtherUtils(new Store('c'))).toBe(other);
    // The calls with 'b' and 'c' went to the other class's entry and left this one alone.
    expect(utils.store.name).toBe('a');
  });

  test('after a reset the next construction makes a new instance', () => {
    const first = new ChangelogUtils(new Store('a'));
    resetSingleInstances();
    expect(new ChangelogUtils(new Store('b'))).not.toBe(first);
  });
});
