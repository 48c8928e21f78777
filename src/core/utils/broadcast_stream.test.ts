/*
 * Pins down the timing of the broadcast stream: `add` only queues a microtask per current
 * listener, so the tests yield once with `await Promise.resolve()` before looking at what arrived.
 */
import { expect, test } from 'vitest';
import { BroadcastStreamController } from './broadcast_stream';

test('every listener gets the items added after it started, in order, after the adding code has run', async () => {
  const source = new BroadcastStreamController<string>();
  const first: string[] = [];
  const second: string[] = [];
  source.stream.listen((item) => first.push(item));
  source.add('BCG');
  source.stream.listen((item) => second.push(item));
  source.add('VIP');
  expect(first).toEqual([]);
  await Promise.resolve();
  expect(first).toEqual(['BCG', 'VIP']);
  // The second listener joined after "BCG" was added, so it has no microtask for it.
  expect(second).toEqual(['VIP']);
});

test('a listener that cancels before delivery, or a closed stream, receives nothing more', async () => {
  const source = new BroadcastStreamController<number>();
  const seen: number[] = [];
  const subscription = source.stream.listen((item) => seen.push(item));
  source.add(1);
  subscription.cancel();
  await Promise.resolve();
  source.stream.listen((item) => seen.push(item * 10));
  source.add(2);
  // The item 2 is already queued here, but closing empties the listener set that delivery checks
  // first.
  source.close();
  await Promise.resolve();
  expect(seen).toEqual([]);
  expect(() => source.add(3)).toThrow();
});
