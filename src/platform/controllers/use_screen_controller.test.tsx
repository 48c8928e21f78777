/*
 * Checks how useScreenController treats a controller whose asynchronous start succeeds, fails, or
 * fails after disposal. Each test puts a Loading into its own Registry and mounts Screen, whose
 * effect calls start(); the outcome is read from the shared snackbar queue and a console.error
 * spy.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { appSnackbars } from '../overlays/snackbar_queue';
import { Registry } from '../registry/registry';
import { ScreenController } from './screen_controller';
import { useScreenController } from './use_screen_controller';

abstract class LoadingContract extends ScreenController {}

class Loading extends LoadingContract {
  constructor(private readonly load: () => Promise<void>) {
    super();
  }

  protected override onInit(): Promise<void> {
    return this.load();
  }
}

function Screen({ registry }: { registry: Registry }) {
  useScreenController(LoadingContract, registry);
  return <p>tela</p>;
}

afterEach(() => {
  // The queue is shared by both tests, so a message left open by the first would break the
  // second's isOpen check.
  appSnackbars.closeAll();
  vi.restoreAllMocks();
});

describe('useScreenController', () => {
  test('a start that fails tells the user what to do', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const registry = new Registry();
    registry.put(LoadingContract, new Loading(() => Promise.reject(new Error('disk I/O error'))));
    render(<Screen registry={registry} />);
    await waitFor(() => expect(appSnackbars.current?.message).toBe('Não foi possível carregar as informações desta tela. Volte e tente novamente.'));
  });

  test('a start that succeeds, or fails after the screen was left, shows nothing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fine = new Loading(() => Promise.resolve());
    const fineRegistry = new Registry();
    fineRegistry.put(LoadingContract, fine);
    render(<Screen registry={fineRegistry} />);
    // Gives back the promise the effect already created, so this waits for that start and does not
    // load twice.
    await fine.start();

    let fail: (error: Error) => void = () => undefined;
    const left = new Loading(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const leftRegistry = new Registry();
    leftRegistry.put(LoadingContract, left);
    render(<Screen registry={leftRegistry} />);
    await waitFor(() => expect(left.start()).toBeInstanceOf(Promise));
    // onInit runs in a microtask; until it has, `fail` is still the empty function and calling it
    // would reject nothing.
    await Promise.resolve();
    left.dispose();
    fail(new Error('disk I/O error'));
    // The hook reports before it checks `closed`, in one synchronous handler, so once this log is
    // seen an unwanted snackbar would already be open.
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    expect(appSnackbars.isOpen).toBe(false);
  });
});
