import type { Dispatch } from '@reduxjs/toolkit';

import { deviceStorage, REFRESH_TOKEN, TOKEN } from '@/core/storage';
import { clearUserLoggedIn, signOut } from '@/features/auth';

/** The fixed steps that end a sign-in. The removals are started, not awaited. */
export function completeSignOut(dispatch: Dispatch): void {
  void deviceStorage.removeItem(TOKEN);
  void deviceStorage.removeItem(REFRESH_TOKEN);
  dispatch(signOut());
  dispatch(clearUserLoggedIn());
}
