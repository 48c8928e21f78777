export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const HINT_WIDTH = 250;
const EDGE = 10;
const GAP = 10;
export const ARROW_WIDTH = 15;
export const ARROW_HEIGHT = 10;

/** Top-left corner of a bubble below its target, centred on it and kept 10 from the screen's sides. */
export function calculateHintPosition(target: Rect, screen: Size): { x: number; y: number } {
  let x = target.left + target.width / 2 - HINT_WIDTH / 2;
  if (x < EDGE) x = EDGE;
  if (x + HINT_WIDTH > screen.width && x > EDGE) {
    const fitted = screen.width - HINT_WIDTH - EDGE;
    if (fitted > EDGE) x = fitted;
  }
  return { x, y: target.top + target.height + GAP };
}

/** Top-left corner of the arrow: under the target's centre, just above the bubble. */
export function calculateArrowPosition(target: Rect, bubbleTop: number): { x: number; y: number } {
  return { x: target.left + target.width / 2 - ARROW_WIDTH / 2, y: bubbleTop - ARROW_HEIGHT };
}
