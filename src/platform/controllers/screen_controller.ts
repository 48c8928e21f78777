import { BuilderSignals } from '../signals/builder_signals';

/**
 * A screen's controller: created when its screen first looks it up, started once when the screen is on
 * screen, and disposed when its route leaves the stack (the registry calls `dispose`).
 */
export abstract class ScreenController extends BuilderSignals {
  private initialization: Promise<void> | undefined;
  private isReady = false;
  private isClosed = false;

  /** Runs `onInit` the first time; later calls give the same promise. */
  start(): Promise<void> {
    this.initialization ??= Promise.resolve().then(() => this.onInit());
    return this.initialization;
  }

  /** Runs `onReady` once, after the screen's first frame. */
  ready(): void {
    if (this.isReady || this.isClosed) return;
    this.isReady = true;
    this.onReady();
  }

  dispose(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.onClose();
  }

  get closed(): boolean {
    return this.isClosed;
  }

  protected onInit(): Promise<void> | void {}

  protected onReady(): void {}

  protected onClose(): void {}
}
