/*
 * Checks the notice queue, and the "recently shown" flag of `showGetSnackbar`, on fake timers so
 * that phase changes can be pinned to the millisecond. Each test gets its own queue with a 1000 ms
 * animation, and `onScreen` condenses its state to "message:phase" or "none". The flag belongs to
 * the module and is shared by the tests, so its timers have to run out between them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { isGetSnackbarOpenedReactive, showGetSnackbar } from './get_snackbar';
import { SnackbarQueue } from './snackbar_queue';

let queue: SnackbarQueue;
beforeEach(() => {
  vi.useFakeTimers();
  queue = new SnackbarQueue(1000);
});
// Pending timers run before the real clock returns; otherwise a flag timer would be lost and the
// flag would stay true for the next test.
afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

const onScreen = () => (queue.current ? `${queue.current.message}:${queue.current.phase}` : 'none');

describe('SnackbarQueue', () => {
  test('a notice enters for 1 s, stays for its duration, leaves for 1 s', () => {
    queue.show('Registro salvo.', 2000);
    expect(onScreen()).toBe('Registro salvo.:entering');
    vi.advanceTimersByTime(1000);
    expect(onScreen()).toBe('Registro salvo.:visible');
    // The duration counts from the end of the entry: visible from 1000 ms, leaving at 3000 ms,
    // gone at 4000 ms.
    vi.advanceTimersByTime(1999);
    expect(onScreen()).toBe('Registro salvo.:visible');
    vi.advanceTimersByTime(1);
    expect(onScreen()).toBe('Registro salvo.:leaving');
    vi.advanceTimersByTime(1000);
    expect(onScreen()).toBe('none');
  });

  test('notices shown together come one after the other, never two at once', () => {
    queue.show('primeiro', 2000);
    queue.show('segundo', 2000);
    vi.advanceTimersByTime(3000);
    expect(onScreen()).toBe('primeiro:leaving');
    vi.advanceTimersByTime(1000);
    expect(onScreen()).toBe('segundo:entering');
  });

  test('closeAll drops waiting notices and lets the one on screen leave', () => {
    queue.show('primeiro', 2000);
    queue.show('segundo', 2000);
    // The waiting list is emptied first, so the end of the closing animation finds nothing to
    // start.
    queue.closeAll();
    expect(onScreen()).toBe('primeiro:leaving');
    vi.advanceTimersByTime(1000);
    expect(onScreen()).toBe('none');
  });

  test('a swiped notice goes at once and the next one starts', () => {
    queue.show('primeiro', 2000);
    queue.show('segundo', 2000);
    // Ids count from 1, so the fallback -1 matches no notice.
    queue.dismiss(queue.current?.id ?? -1);
    expect(onScreen()).toBe('segundo:entering');
  });
});

describe('showGetSnackbar', () => {
  test('a second call while a notice is shown closes the first, then shows the second', () => {
    showGetSnackbar('primeiro', {}, queue);
    // At 1500 ms the first notice is 500 ms into its visible phase, so the second call cuts it
    // short and waits 1000 ms for it to leave.
    vi.advanceTimersByTime(1500);
    showGetSnackbar('segundo', {}, queue);
    expect(onScreen()).toBe('primeiro:leaving');
    vi.advanceTimersByTime(1000);
    expect(onScreen()).toBe('segundo:entering');
  });

  test('two calls one second apart: the first timer lowers the flag at 2.48 s though the second notice is up', () => {
    showGetSnackbar('primeiro', {}, queue);
    expect(isGetSnackbarOpenedReactive()).toBe(true);
    vi.advanceTimersByTime(1000);
    showGetSnackbar('segundo', {}, queue);
    // 1000 + 1479 = 2479 ms, one short of the first call's 2000 + 480. The second notice started
    // entering at 2000 ms, once the first had left.
    vi.advanceTimersByTime(1479);
    expect(isGetSnackbarOpenedReactive()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isGetSnackbarOpenedReactive()).toBe(false);
    expect(queue.current?.message).toBe('segundo');
  });

  // Only whole seconds count: 2900 gives 2 × 1000 + 480 = 2480, and 500 gives 0 + 480, which
  // passes while the notice is still entering.
  test.each([
    { duration: 2000, lowersAt: 2480 },
    { duration: 3000, lowersAt: 3480 },
    { duration: 2900, lowersAt: 2480 },
    { duration: 500, lowersAt: 480 },
  ])('a duration of $duration ms lowers the flag after $lowersAt ms', ({ duration, lowersAt }) => {
    showGetSnackbar('aviso', { duration }, queue);
    vi.advanceTimersByTime(lowersAt - 1);
    expect(isGetSnackbarOpenedReactive()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isGetSnackbarOpenedReactive()).toBe(false);
  });

  test('the notice stays up for the duration the caller gave', () => {
    showGetSnackbar('aviso', { duration: 3000 }, queue);
    vi.advanceTimersByTime(1000 + 2999);
    expect(onScreen()).toBe('aviso:visible');
    vi.advanceTimersByTime(1);
    expect(onScreen()).toBe('aviso:leaving');
  });
});
