import { observable, runInAction } from 'mobx';
import { appSnackbars, type SnackbarQueue } from './snackbar_queue';

const isSnackbarOpened = observable.box(false);

export interface SnackbarOptions {
  /** Milliseconds; 2000 unless given. */
  readonly duration?: number;
}

/**
 * Shows a short notice at the bottom of the screen and returns at once. The flag read by
 * `isGetSnackbarOpenedReactive` goes true now and false after the whole seconds of the duration plus 480 ms,
 * each call with its own timer.
 */
export function showGetSnackbar(message: string, options: SnackbarOptions = {}, queue: SnackbarQueue = appSnackbars): void {
  const duration = options.duration ?? 2000;
  if (queue.isOpen) queue.close();
  setTimeout(() => runInAction(() => isSnackbarOpened.set(false)), Math.trunc(duration / 1000) * 1000 + 480);
  queue.show(message, duration);
  runInAction(() => isSnackbarOpened.set(true));
}

/** Whether a notice was shown recently; observers render again when it changes. */
export function isGetSnackbarOpenedReactive(): boolean {
  return isSnackbarOpened.get();
}
