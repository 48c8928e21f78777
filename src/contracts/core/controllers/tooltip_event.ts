/** Something that may raise one of the event-driven hints. */
export abstract class TooltipEvent {
  abstract emitTooltipEvent(): Promise<void>;
}
