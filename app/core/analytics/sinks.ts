import { consoleSinks } from './consoleSinks';
import type { AnalyticsSinks } from './sinkTypes';

export type { AnalyticsParams, AnalyticsSinks } from './sinkTypes';

// Browser side (the phones use sinks.native.ts): no analytics account is wired in for the web
// build, so events show in the development console only.
export const analyticsSinks: AnalyticsSinks = consoleSinks;
