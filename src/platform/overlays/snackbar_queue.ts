import { action, computed, makeObservable, observableRef } from 'mobx';

export type SnackbarPhase = 'entering' | 'visible' | 'leaving';

export interface SnackbarNotice {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly phase: SnackbarPhase;
}

/** At most one notice on screen; later ones wait until the one before has gone. */
export class SnackbarQueue {
  current: SnackbarNotice | null = null;

  private readonly waiting: SnackbarNotice[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor(readonly animationMs = 1000) {
    makeObservable<SnackbarQueue, 'setPhase' | 'startNext'>(this, {
      current: observableRef,
      isOpen: computed,
      show: action,
      close: action,
      dismiss: action,
      closeAll: action,
      setPhase: action,
      startNext: action,
    });
  }

  /** A notice is on screen and not already on its way out. */
  get isOpen(): boolean {
    return this.current !== null && this.current.phase !== 'leaving';
  }

  show(message: string, durationMs: number): void {
    this.waiting.push({ id: this.nextId++, message, durationMs, phase: 'entering' });
    if (!this.current) this.startNext();
  }

  /** Starts the closing animation of the notice on screen. */
  close(): void {
    const notice = this.current;
    if (!notice || notice.phase === 'leaving') return;
    this.setPhase(notice, 'leaving', this.animationMs, () => this.startNext());
  }

  /** Drops the waiting notices and closes the one on screen. */
  closeAll(): void {
    this.waiting.length = 0;
    this.close();
  }

  /** Removes a notice the user swiped away, without the closing animation. */
  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.startNext();
  }

  private startNext(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const next = this.waiting.shift();
    this.current = next ?? null;
    if (!next) return;
    this.setPhase(next, 'entering', this.animationMs, () => {
      const shown = this.current;
      if (shown) this.setPhase(shown, 'visible', next.durationMs, () => this.close());
    });
  }

  private setPhase(notice: SnackbarNotice, phase: SnackbarPhase, forMs: number, then: () => void): void {
    clearTimeout(this.timer);
    this.current = { ...notice, phase };
    this.timer = setTimeout(then, forMs);
  }
}

/** The notices of the page, drawn above the navigator. */
export const appSnackbars = new SnackbarQueue();
