import { readAppExtra } from './appExtra';
import type { AppExtra, BuildSettings } from './types';

export type { AppExtra, BuildSettingKey, BuildSettings } from './types';

const extra: AppExtra = readAppExtra();

/** Settings of the build (addresses, identifiers, keys); see .env.example. */
export const buildConfig: BuildSettings = extra.build;

/** The manifest fields the app reads at run time. */
export const manifest = {
  name: extra.name,
  displayName: extra.displayName,
  androidVersion: extra.androidVersion,
  iosVersion: extra.iosVersion,
  ads: extra.ads,
};
