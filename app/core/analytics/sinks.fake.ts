import type { AnalyticsParams, AnalyticsSinks } from './sinkTypes';

export interface RecordedEvent {
  sink: 'appEvents' | 'analytics';
  name: string;
  params: AnalyticsParams;
}

const events: RecordedEvent[] = [];
let nextFailure: unknown = null;
let failing = false;

/** Test control: the events each service took, in order; the analytics one can fail once. */
export const analyticsFake = {
  events,
  reset(): void {
    events.length = 0;
    nextFailure = null;
    failing = false;
  },
  /** The next analytics-service call rejects with this error (and records nothing). */
  failNext(error: unknown): void {
    nextFailure = error;
    failing = true;
  },
};

export const analyticsSinks: AnalyticsSinks = {
  appEvents: {
    logEvent(name, params) {
      events.push({ sink: 'appEvents', name, params });
    },
  },
  analytics: {
    async logEvent(name, params) {
      if (failing) {
        failing = false;
        const error = nextFailure;
        nextFailure = null;
        throw error;
      }
      events.push({ sink: 'analytics', name, params });
    },
  },
};
