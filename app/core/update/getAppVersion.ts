import { Platform } from 'react-native';

import { API_BASE } from '@/core/api';
import { manifest } from '@/core/config';

import { isOlderVersion } from './compareVersions';
import { objToQueryString } from './objToQueryString';
import { updateDialogState } from './updateDialogState';

/** The dialog opens this long after an answer that asks for an update. */
export const UPDATE_DIALOG_DELAY_MS = 2000;

function versionRows() {
  return Platform.OS === 'ios'
    ? { names: ['ios_version', 'ios_beta_version'], installed: manifest.iosVersion }
    : { names: ['android_version', 'android_beta_version'], installed: manifest.androidVersion };
}

function rowValue(rows: unknown[], index: number): unknown {
  const row = rows[index];
  return typeof row === 'object' && row !== null ? (row as { value?: unknown }).value : undefined;
}

/**
 * The server version check: reads the two published version rows of the platform and opens
 * the update dialog when the installed build is older than both. Never rejects; every failure
 * is ignored.
 */
export async function getAppVersion(): Promise<void> {
  const { names, installed } = versionRows();
  const query = objToQueryString({ where: JSON.stringify({ name: { $in: names } }) });
  try {
    // A plain request: guests run it too, and no failure of it is shown.
    const response = await fetch(`${API_BASE}setting?${query}`);
    const body = (await response.json()) as { data?: { settings?: unknown } } | null;
    const rows = body?.data?.settings;
    if (!Array.isArray(rows)) return;
    const second = rowValue(rows, 1);
    const first = rowValue(rows, 0);
    if (isOlderVersion(installed, second) && isOlderVersion(installed, first)) {
      setTimeout(updateDialogState.open, UPDATE_DIALOG_DELAY_MS);
    }
  } catch {
    // No answer or not JSON: nothing to do.
  }
}
