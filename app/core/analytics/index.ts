export type { AnalyticsEventName, AnalyticsEvents } from './events';
export { logAnalyticsEvent } from './logAnalyticsEvent';
