import Constants from 'expo-constants';

import type { AppExtra } from './types';

// The manifest's `extra` section, filled by app.config.ts at build time.
export function readAppExtra(): AppExtra {
  return (Constants.expoConfig?.extra ?? {}) as AppExtra;
}
