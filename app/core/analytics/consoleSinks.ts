import type { AnalyticsParams, AnalyticsSinks } from './sinkTypes';

// Both services write to the development console while no analytics account is wired in.
function devLog(sink: string, name: string, params: AnalyticsParams): void {
  if (__DEV__) console.log(`[analytics:${sink}] ${name}`, params ?? {});
}

export const consoleSinks: AnalyticsSinks = {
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
