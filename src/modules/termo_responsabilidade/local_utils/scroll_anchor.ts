import { animationProgress } from '../../../core/utils/functions/animation_progress';
import { easeInOut } from '../../../core/utils/functions/ease_in_out';
import { range } from '../../../core/utils/functions/range';

/** Where an index entry leads: the section view that holds it, while that view is on screen. */
export class ScrollAnchor {
  element: HTMLElement | null = null;

  constructor(readonly label: string) {}

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };
}

export function makeAnchors(prefix: string, count: number): ScrollAnchor[] {
  return Array.from(range(count), (index) => new ScrollAnchor(`${prefix}${index + 1}`));
}

/**
 * Scrolls the container so that the anchor's section starts at the top of the visible area, as far as the
 * scroll range allows; nothing when the section is not on screen.
 */
export function scrollToAnchor(container: HTMLElement | null, anchor: ScrollAnchor, durationMs = 500): Promise<void> {
  const section = anchor.element;
  if (!container || !section) return Promise.resolve();
  const from = container.scrollTop;
  const offset = section.getBoundingClientRect().top - container.getBoundingClientRect().top;
  const maximum = Math.max(0, container.scrollHeight - container.clientHeight);
  const to = Math.min(Math.max(from + offset, 0), maximum);
  return new Promise((resolve) => {
    const startedAt = performance.now();
    const step = (now: number) => {
      const t = animationProgress(startedAt, now, durationMs);
      container.scrollTop = from + (to - from) * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
