/*
 * Puts one bubble next to an anchor element and takes it down again. Showing measures the anchor,
 * computes both positions and gives the overlay a render function; the handle that comes back is
 * the only record that the bubble is up. Dismissing, from the view or from the owner, removes that
 * handle and then runs the callback.
 */
import type { FloatingHandle } from '../../../platform/navigation/app_navigator';
import type { OverlayRender } from '../../../platform/navigation/route_types';
import { printDebug } from '../../utils/logs/print_debug';
import type { AnchorKey } from './anchor_key';
import { calculateArrowPosition, calculateHintPosition, type Rect, type Size } from './hint_position';
import { HintTooltipView } from './hint_tooltip_view';

/** Where a bubble is placed: the navigator's overlay, which also tells when the screen on top changes. */
export interface HintOverlay {
  insertFloating(render: OverlayRender): FloatingHandle;
  onRouteChange(listener: () => void): () => void;
}

/** One hint bubble; shown once, then dismissed. */
export class HintTooltip {
  targetRect: Rect | undefined;
  screenSize: Size | undefined;
  position: { x: number; y: number } | undefined;
  private entry: FloatingHandle | undefined;

  constructor(
    readonly title: string,
    readonly text: string,
    private readonly overlay: HintOverlay | undefined,
    private readonly onDismiss?: () => void,
  ) {}

  get isShowing(): boolean {
    return this.entry !== undefined;
  }

  /**
   * An early return leaves entry unset, so a later dismiss does nothing and onDismiss does not run
   * for a bubble nobody saw.
   */
  show(anchor: AnchorKey | undefined): void {
    if (!this.overlay) {
      printDebug("[HintTooltip] - 'context' can't be null");
      return;
    }
    const element = anchor?.element;
    if (!anchor || !element) {
      printDebug("[HintTooltip] - both 'rect' and 'key' can't be null");
      return;
    }
    // Bounds are relative to the viewport, as are the window's inner sizes. They are read once, so
    // the bubble does not follow later scrolling or resizing.
    const bounds = element.getBoundingClientRect();
    const target: Rect = { left: bounds.left, top: bounds.top, width: bounds.width, height: bounds.height };
    const screen: Size = { width: window.innerWidth, height: window.innerHeight };
    const position = calculateHintPosition(target, screen);
    const arrow = calculateArrowPosition(target, position.y);
    this.targetRect = target;
    this.screenSize = screen;
    this.position = position;
    this.entry = this.overlay.insertFloating(() => (
      <HintTooltipView title={this.title} text={this.text} position={position} arrow={arrow} screenHeight={screen.height} onDismiss={() => this.dismiss()} />
    ));
  }

  dismiss(): void {
    const entry = this.entry;
    if (!entry) return;
    // Cleared before the calls below, so a dismiss arriving from inside them returns at once and
    // onDismiss runs once per showing.
    this.entry = undefined;
    entry.remove();
    this.onDismiss?.();
  }
}
