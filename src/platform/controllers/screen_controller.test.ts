/*
 * Tests the order and the once-only rule of a controller's life cycle, using a subclass that
 * records each hook as it runs. The registry test covers disposal that comes from removing an
 * entry.
 */
import { describe, expect, test } from 'vitest';
import { Registry } from '../registry/registry';
import { ScreenController } from './screen_controller';

/**
 * Gives the registry an abstract key, separate from the class its factory creates.
 */
abstract class CountingContract extends ScreenController {}

class Counting extends CountingContract {
  readonly calls: string[] = [];

  protected override async onInit(): Promise<void> {
    this.calls.push('init');
    await Promise.resolve();
  }

  protected override onReady(): void {
    this.calls.push('ready');
  }

  protected override onClose(): void {
    this.calls.push('close');
  }
}

describe('ScreenController', () => {
  test('each step runs once, however often the screen asks', async () => {
    const controller = new Counting();
    const first = controller.start();
    // Compares identity: a repeated start must return the same promise, not run onInit again.
    expect(controller.start()).toBe(first);
    await first;
    controller.ready();
    controller.ready();
    controller.dispose();
    controller.dispose();
    expect(controller.calls).toEqual(['init', 'ready', 'close']);
  });

  test('a controller disposed before its first frame is never told it is ready', () => {
    const controller = new Counting();
    controller.dispose();
    controller.ready();
    expect(controller.calls).toEqual(['close']);
    expect(controller.closed).toBe(true);
  });

  test('the registry disposes it when its entry is removed', () => {
    const registry = new Registry();
    registry.lazyPut(CountingContract, () => new Counting(), { recreatable: true });
    const controller = registry.find(CountingContract) as Counting;
    registry.delete(CountingContract);
    // Only "close" is recorded, because find creates the controller without starting it.
    expect(controller.calls).toEqual(['close']);
    // The entry is recreatable, so the factory runs again after the deletion and gives a new
    // instance.
    expect(registry.find(CountingContract)).not.toBe(controller);
  });
});
