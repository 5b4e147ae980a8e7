export { navigate, navigationRef, NAVIGATE_RETRY_MS } from './navigationRef';
export type * from './types';
export { useScreenTimers } from './useScreenTimers';
