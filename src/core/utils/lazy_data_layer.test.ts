import { afterEach, describe, expect, test, vi } from 'vitest';
import type { DataServices } from '../../contracts/core/utils/data_layer';
import { FichasUtils } from '../../contracts/core/utils/fichas_utils';
import { setPlatformErrorReporter } from '../../platform/errors/platform_errors';
import { LazyDataLayer } from './lazy_data_layer';

class NoSwitch extends FichasUtils {
  switchFichasRepository(): void {}
}

const services: DataServices = { fichasUtils: () => new NoSwitch(), databaseAnswers: () => Promise.resolve() };

afterEach(() => setPlatformErrorReporter((context, error) => console.error(context, error)));

describe('LazyDataLayer', () => {
  test('loads once, however often asked', async () => {
    const register = vi.fn(() => Promise.resolve(services));
    const layer = new LazyDataLayer(register);
    await Promise.all([layer.load(), layer.load()]);
    await layer.load();
    expect(register).toHaveBeenCalledTimes(1);
  });

  test('a failed download fails its callers and is tried again by the next call', async () => {
    const register = vi.fn<() => Promise<DataServices>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(services);
    const layer = new LazyDataLayer(register);
    const ran: string[] = [];
    layer.whenLoaded(() => ran.push('step'));
    await expect(layer.load()).rejects.toThrow('Failed to fetch');
    expect(ran).toEqual([]);
    await layer.load();
    expect([register.mock.calls.length, ran]).toEqual([2, ['step']]);
  });

  test('steps wait without starting the load, run in order before the callers of load go on, and at once afterwards', async () => {
    let register!: (value: DataServices) => void;
    const registering = vi.fn(() => new Promise<DataServices>((resolve) => (register = resolve)));
    const layer = new LazyDataLayer(registering);
    const events: string[] = [];
    layer.whenLoaded(() => events.push('first step'));
    layer.whenLoaded(() => events.push('second step'));
    expect(registering).not.toHaveBeenCalled();
    const waiting = layer.load().then(() => events.push('caller'));
    register(services);
    await waiting;
    layer.whenLoaded(() => events.push('late step'));
    expect(events).toEqual(['first step', 'second step', 'caller', 'late step']);
  });

  test("a step that throws is reported and keeps neither the next steps nor the load's callers from going on", async () => {
    const reported: unknown[] = [];
    setPlatformErrorReporter((_context, error) => reported.push(error));
    const layer = new LazyDataLayer(() => Promise.resolve(services));
    const ran: string[] = [];
    layer.whenLoaded(() => {
      throw new Error('broken step');
    });
    layer.whenLoaded(() => ran.push('next step'));
    await layer.load();
    expect(ran).toEqual(['next step']);
    expect(reported).toEqual([new Error('broken step')]);
  });
});
