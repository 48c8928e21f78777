/** Marks the control a hint points at: the control hands its element to `attach` (as its ref). */
export class AnchorKey {
  private current: HTMLElement | null = null;

  constructor(readonly name: string) {}

  readonly attach = (element: HTMLElement | null): void => {
    this.current = element;
  };

  get element(): HTMLElement | null {
    return this.current?.isConnected ? this.current : null;
  }
}
