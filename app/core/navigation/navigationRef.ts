import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList, RouteName } from './types';

/** The reference to the navigation container; `App` attaches it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Pause between tries of a navigation asked for before a navigator has been drawn. */
export const NAVIGATE_RETRY_MS = 200;

/**
 * Navigates from code outside the screens (push handlers, the feed's stored push). Before the
 * container holds a navigator it tries again every 200 ms, without limit. A name that no
 * navigator on the way outward holds does nothing. Returns at once either way.
 */
export function navigate<Name extends RouteName>(name: Name, params?: RootParamList[Name]): void {
  if (navigationRef.isReady() && navigationRef.getRootState()) {
    try {
      navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined));
    } catch (error) {
      if (__DEV__) console.log(`navigate(${name}) failed:`, error);
    }
    return;
  }
  setTimeout(() => navigate(name, params), NAVIGATE_RETRY_MS);
}
