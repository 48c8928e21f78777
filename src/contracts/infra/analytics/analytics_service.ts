/** Where analytics events end up. */
export abstract class AnalyticsService {
  abstract logEvent(name: string): Promise<void>;
  /** A route change reported by the navigator's observer. */
  abstract logScreenView(screenName: string): Promise<void>;
}
