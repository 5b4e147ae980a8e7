// Tests of features build the app's whole store through here, so that no feature imports the
// shell directly.
export { makeStore, type AppStore } from '@/shell/store';
export type { RootState } from '@/core/store';
