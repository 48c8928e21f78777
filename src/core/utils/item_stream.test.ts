import { describe, expect, test } from 'vitest';
import { ItemStream, type Emit } from './item_stream';

async function producer(emit: Emit<number>, log: string[]): Promise<void> {
  for (let i = 1; i <= 4; i++) {
    emit(i);
    log.push(`work after ${i}`);
    await Promise.resolve();
  }
}

describe('ItemStream', () => {
  test('the producer starts only when listened to, and items arrive in order', async () => {
    const log: string[] = [];
    const stream = new ItemStream<number>((emit) => producer(emit, log));
    await Promise.resolve();
    expect(log).toEqual([]);
    expect(await stream.toList()).toEqual([1, 2, 3, 4]);
  });

  test('a cancel stops the producer at its next item; the work after the last delivered item still runs', async () => {
    const log: string[] = [];
    const received: number[] = [];
    let done = false;
    const subscription = new ItemStream<number>((emit) => producer(emit, log)).listen(
      (item) => {
        received.push(item);
        if (item === 2) subscription.cancel();
      },
      { onDone: () => (done = true) },
    );
    await subscription.done;
    expect(received).toEqual([1, 2]);
    expect(log).toEqual(['work after 1', 'work after 2']);
    expect(done).toBe(false);
    expect(subscription.isCancelled).toBe(true);
  });

  test('a failing producer reaches onError; without a handler, done rejects', async () => {
    const failing = () => new ItemStream<number>(() => Promise.reject(new Error('boom')));
    const errors: unknown[] = [];
    await failing().listen(() => undefined, { onError: (error) => errors.push(error) }).done;
    expect(String(errors[0])).toBe('Error: boom');
    await expect(failing().listen(() => undefined).done).rejects.toThrow('boom');
  });

  test('a stream has one listener', () => {
    const stream = new ItemStream<number>(() => Promise.resolve());
    stream.listen(() => undefined);
    expect(() => stream.listen(() => undefined)).toThrow('once');
  });
});
