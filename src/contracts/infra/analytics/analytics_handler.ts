/** Usage events, by snake_case name and without parameters. */
export abstract class AnalyticsHandler {
  /** Callers never wait for it: a failure of the analytics service must not reach their flow. */
  abstract logAnalyticsEvent(name: string): Promise<void>;
}
