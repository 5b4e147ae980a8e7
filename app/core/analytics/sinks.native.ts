import type { AnalyticsParams, AnalyticsSinks } from './sinkTypes';

export type { AnalyticsParams, AnalyticsSinks } from './sinkTypes';

// The phones' two analytics services. No vendor account is set up yet, so both write to the
// development console; this file is the one place where the vendors' SDKs are to be wired in.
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
