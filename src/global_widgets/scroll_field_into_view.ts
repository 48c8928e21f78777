import { easeOutExpo, ScrollController } from '../core/utils/mixins/scroll_controller';

// As much room above the field as the forms leave above their first block.
const GAP_ABOVE = 24;

function scrollingAncestor(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * Moves the field's own scroll view until the field's top stands just under the view's top edge, so its heading
 * and the message under it show below the header above the view, however tall the field is.
 */
export function scrollFieldIntoView(element: Element, durationMs: number): Promise<void> {
  const view = scrollingAncestor(element);
  if (!view) return Promise.resolve();
  const scroll = new ScrollController();
  scroll.attach(view);
  return scroll.animateToElement(element, durationMs, easeOutExpo, GAP_ABOVE);
}
