import type { AnchorKey } from '../../../core/controllers/tooltip/anchor_key';
import type { TooltipEvent } from './tooltip_event';

export interface HintOptions {
  /** The plain-store flag written false when this hint goes away. */
  readonly tooltipKey?: string;
}

/** The one-time hint bubbles: at most one on screen, and the two hints raised by events. */
export abstract class TooltipController {
  /** Observable; only ever goes from false to true. */
  abstract readonly showTooltipEnvioFicha: boolean;
  /** Observable; only ever goes from false to true. */
  abstract readonly showTooltipFichaRejeitada: boolean;

  /** Dismisses the bubble shown, then shows this one at the anchor. */
  abstract showHintTooltip(title: string, text: string, anchor: AnchorKey, options?: HintOptions): void;
  abstract dismissTooltip(): void;
  abstract emitTooltipEvent(event: TooltipEvent): Promise<void>;
  abstract mustShowTooltipEnvioFicha(): Promise<boolean>;
  abstract mustShowTooltipFichaRejeitada(): Promise<boolean>;
  abstract raiseTooltipEnvioFicha(): void;
  abstract raiseTooltipFichaRejeitada(): void;
}
