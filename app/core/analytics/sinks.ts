import type { AnalyticsParams, AnalyticsSinks } from './sinkTypes';

export type { AnalyticsParams, AnalyticsSinks } from './sinkTypes';

// Browser side (the phones use sinks.native.ts). No analytics account is wired in for the web
// build: events show in the development console only.
function devLog(sink: string, name: string, params: AnalyticsParams): void {
  if (__DEV__) console.log(`[analytics:${sink}] ${name}`, params ?? {});
}

export const analyticsSinks: AnalyticsSinks = {
  appEvents: {
    logEvent(name, params) {
      devLog('appEvents', name, params);
    },
  },
  analytics: {
    async logEvent(name, params) {
      devLog('analytics', name, params);
    },
  },
};
