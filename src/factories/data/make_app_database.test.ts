/*
 * Checks that the app database is made once and then reused, by comparing the objects' identity.
 */
import { expect, test } from 'vitest';
import { AppDatabase } from '../../data/db/app_database';
import { makeAppDatabase } from './make_app_database';

test('every call in one environment gives the same database object', () => {
  const first = makeAppDatabase();
  expect(first).toBeInstanceOf(AppDatabase);
  expect(makeAppDatabase()).toBe(first);
});
