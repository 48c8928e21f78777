import { easeInOut } from '../../../../core/utils/functions/ease_in_out';
import { animationProgress } from '../../../../core/utils/functions/animation_progress';

/**
 * Drives a horizontal page view whose pages are each as wide as the view: it scrolls the view's element
 * and tells which page is in the centre, for swipes and animations alike.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private centred: number;
  private animation: number | undefined;
  private finishAnimation: (() => void) | undefined;
  private readonly listeners = new Set<(page: number) => void>();

  constructor(
    readonly initialPage = 0,
    readonly pageCount = 1,
  ) {
    this.centred = initialPage;
  }

  /** The page in the centre of the view. */
  get page(): number {
    return this.centred;
  }

  /** Attaches the scrolling element (null detaches it); the remembered page is shown again. */
  attach(element: HTMLElement | null): void {
    this.stopAnimation();
    this.element = element;
    if (element) element.scrollLeft = this.centred * element.clientWidth;
  }

  onPageChanged(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the view on every scroll: the page whose half passed the centre becomes the current one. */
  handleScroll(): void {
    if (this.animation !== undefined || !this.element || this.element.clientWidth === 0) return;
    this.setCentred(Math.round(this.element.scrollLeft / this.element.clientWidth));
  }

  /** Scrolls to the page over `durationMs`; the page counts as current from the start. */
  animateToPage(page: number, durationMs: number, curve: (t: number) => number = easeInOut): Promise<void> {
    const target = Math.min(Math.max(page, 0), this.pageCount - 1);
    this.stopAnimation();
    this.setCentred(target);
    const element = this.element;
    if (!element) return Promise.resolve();
    const from = element.scrollLeft;
    const to = target * element.clientWidth;
    const snap = element.style.scrollSnapType;
    // Snapping would fight the animation's intermediate positions.
    element.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      this.finishAnimation = () => {
        this.animation = undefined;
        this.finishAnimation = undefined;
        element.style.scrollSnapType = snap;
        resolve();
      };
      const startedAt = performance.now();
      const step = (now: number) => {
        const t = animationProgress(startedAt, now, durationMs);
        element.scrollLeft = from + (to - from) * curve(t);
        if (t < 1) this.animation = requestAnimationFrame(step);
        else this.finishAnimation?.();
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  nextPage(durationMs: number): Promise<void> {
    return this.animateToPage(this.centred + 1, durationMs);
  }

  previousPage(durationMs: number): Promise<void> {
    return this.animateToPage(this.centred - 1, durationMs);
  }

  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
    this.element = null;
  }

  /** An animation cut short ends where it is, its promise resolved. */
  private stopAnimation(): void {
    if (this.animation !== undefined) cancelAnimationFrame(this.animation);
    this.finishAnimation?.();
  }

  private setCentred(page: number): void {
    const clamped = Math.min(Math.max(page, 0), this.pageCount - 1);
    if (clamped === this.centred) return;
    this.centred = clamped;
    for (const listener of [...this.listeners]) listener(clamped);
  }
}
