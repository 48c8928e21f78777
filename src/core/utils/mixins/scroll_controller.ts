/** What a scroll position drives: a scrolling element, or anything with the same offset. */
export interface ScrollTarget {
  scrollTop: number;
}

export type Curve = (t: number) => number;

export const easeOutExpo: Curve = (t) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t));

const FRAME_MS = 16;

/** The scroll position of a screen's scroll view, which the controller can move. */
export class ScrollController {
  private target: ScrollTarget | null = null;
  private animation = 0;

  attach(target: ScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  get hasClients(): boolean {
    return this.target !== null;
  }

  get offset(): number {
    return this.target?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.animation += 1;
    if (this.target) this.target.scrollTop = offset;
  }

  /** Moves to `offset` over `durationMs`; a later move or jump takes over. Resolves when this one ends. */
  animateTo(offset: number, durationMs: number, curve: Curve = easeOutExpo): Promise<void> {
    const target = this.target;
    if (!target) return Promise.resolve();
    const animation = ++this.animation;
    const from = target.scrollTop;
    const start = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (animation !== this.animation) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
        target.scrollTop = from + (offset - from) * curve(t);
        if (t >= 1) return resolve();
        setTimeout(step, FRAME_MS);
      };
      step();
    });
  }

  /** Brings `element` to the top of the scroll view over `durationMs`, `gapAbove` pixels below the view's top edge. */
  animateToElement(element: Element, durationMs: number, curve: Curve = easeOutExpo, gapAbove = 0): Promise<void> {
    const target = this.target;
    if (!(target instanceof Element)) return Promise.resolve();
    const offset = element.getBoundingClientRect().top - target.getBoundingClientRect().top + target.scrollTop - gapAbove;
    return this.animateTo(offset, durationMs, curve);
  }
}
