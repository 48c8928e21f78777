/*
 * Moves plain objects with a scrollTop in place of real scroll views. Fake timers replace both
 * setTimeout and Date.now, so the frames and the elapsed time of an animation advance together.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { easeOutExpo, ScrollController } from './scroll_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ScrollController', () => {
  test('without a scroll view, moves do nothing and the offset is 0', async () => {
    const controller = new ScrollController();
    await controller.animateTo(120, 500);
    expect([controller.hasClients, controller.offset]).toEqual([false, 0]);
  });

  test('an animated move ends exactly at its offset after its duration, passing the ease-out curve on the way', async () => {
    const controller = new ScrollController();
    const view = { scrollTop: 200 };
    controller.attach(view);
    let done = false;
    void controller.animateTo(75, 500).then(() => (done = true));
    // 96 ms is six frames of 16 ms, so a step has just run with t = 0.192. The curve gives about
    // 0.736 there, which puts the view near 108.
    await vi.advanceTimersByTimeAsync(96);
    expect(view.scrollTop).toBeLessThan(200);
    expect(view.scrollTop).toBeCloseTo(200 - 125 * easeOutExpo(96 / 500), 5);
    expect(done).toBe(false);
    // Reaches 516 ms: 500 is not a multiple of 16, so the closing step runs at 512 ms, where t is
    // capped at 1.
    await vi.advanceTimersByTimeAsync(420);
    expect(view.scrollTop).toBe(75);
    expect(done).toBe(true);
  });

  test('a later jump takes over a running move', async () => {
    const controller = new ScrollController();
    const view = { scrollTop: 0 };
    controller.attach(view);
    const move = controller.animateTo(300, 500);
    await vi.advanceTimersByTimeAsync(32);
    controller.jumpTo(10);
    // The jump raised the animation number, so the pending step finds its own out of date and
    // resolves without writing; `move` settles and the view stays at 10.
    await vi.advanceTimersByTimeAsync(600);
    await move;
    expect(view.scrollTop).toBe(10);
  });

  test('a detached view is no longer moved; detaching an older view keeps the newer', () => {
    const controller = new ScrollController();
    const old = { scrollTop: 0 };
    const detachOld = controller.attach(old);
    const current = { scrollTop: 5 };
    controller.attach(current);
    // Clears the target only if it is still the old view, so the newer one stays attached.
    detachOld();
    controller.jumpTo(40);
    expect([old.scrollTop, current.scrollTop]).toEqual([0, 40]);
  });

  test('the curve starts at 0 and ends at 1', () => {
    expect([easeOutExpo(0), easeOutExpo(1)]).toEqual([0, 1]);
  });
});
