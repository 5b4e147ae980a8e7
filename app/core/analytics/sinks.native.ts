import { consoleSinks } from './consoleSinks';
import type { AnalyticsSinks } from './sinkTypes';

export type { AnalyticsParams, AnalyticsSinks } from './sinkTypes';

// The phones' two analytics services. No vendor account is set up yet, so both write to the
// development console; this file is the one place where the vendors' SDKs are to be wired in.
export const analyticsSinks: AnalyticsSinks = consoleSinks;
