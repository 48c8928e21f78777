/*
 * Checks that membersOf picks out direct instances of the class and keeps declaration order, using
 * a class with decoy statics.
 */
import { expect, test } from 'vitest';
import { membersOf } from './members_of';

class Other {
  constructor(readonly name: string) {}
}

class Sample {
  static readonly limit = 3;
  static readonly zeta = new Sample('zeta');
  static readonly stranger = new Other('stranger');
  /**
   * Has a name like a member, but its prototype is Object.prototype, so it is rejected.
   */
  static readonly shaped = { name: 'shaped' };
  static readonly alpha = new Sample('alpha');
  /**
   * typeof null is 'object', so the filter needs its separate null check.
   */
  static readonly nothing = null;

  private constructor(readonly name: string) {}

  static describe(): string {
    return 'not a member';
  }
}

test('only the static instances of the class itself, in declaration order, not alphabetical', () => {
  expect(membersOf(Sample).map((member) => member.name)).toEqual(['zeta', 'alpha']);
});
