export type AnalyticsParams = object | undefined;

/** The two services every analytics event goes to. */
export interface AnalyticsSinks {
  /** the app-events logger: fire and forget */
  appEvents: { logEvent(name: string, params: AnalyticsParams): void };
  /** the analytics service: answers once it has taken the event */
  analytics: { logEvent(name: string, params: AnalyticsParams): Promise<void> };
}
