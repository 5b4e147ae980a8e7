import type { AnalyticsEventName, AnalyticsParamsArg } from './events';
import { analyticsSinks } from './sinks';

function report(sink: string, error: unknown): void {
  if (__DEV__)
    console.warn(`analytics: ${sink} failed`, error instanceof Error ? error.message : error);
}

/**
 * Sends one event to both analytics services: the app-events logger without waiting, then
 * the analytics service, waited for. A failing service is logged and never stops the
 * caller's next step, so this never rejects.
 */
export async function logAnalyticsEvent<N extends AnalyticsEventName>(
  name: N,
  ...rest: AnalyticsParamsArg<N>
): Promise<void> {
  const params = rest[0] ?? undefined;
  try {
    analyticsSinks.appEvents.logEvent(name, params);
  } catch (error) {
    report('app-events logger', error);
  }
  try {
    await analyticsSinks.analytics.logEvent(name, params);
  } catch (error) {
    report('analytics service', error);
  }
}
