import { deviceStorage, REFRESH_TOKEN, TOKEN, TOKEN_EXPIRY } from '@/core/storage';
import { isRecord } from '@/utils/guards';

import { API_BASE } from './apiUrl';
import { isSuccess, send } from './transport';
import type { ApiEnvelope } from './types';

export const REFRESH_PATH = 'auth/token';

export interface RefreshData {
  token: string;
  token_expiry?: string;
  refresh_token?: string;
}

/** Keeps a server value as text; the server sends texts, a number is kept as its digits. */
export function asStoredText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

type RefreshResult = ApiEnvelope<RefreshData> | null;

// The refresh on the wire, shared by every request that asks while it runs.
let inFlight: Promise<RefreshResult> | null = null;
// Counts finished refreshes, with the outcome of the latest, for requests that decided to
// refresh while an earlier refresh was finishing.
let finishedRefreshes = 0;
let latestResult: RefreshResult = null;

/** A mark to hand to `getAuthTocken`: refreshes that finish after it count as the caller's. */
export function refreshMark(): number {
  return finishedRefreshes;
}

/**
 * Trades the stored refresh token for a new access token. Answers the refresh body, or null
 * on any failure (then nothing is stored and the caller keeps the token it has). Sends no
 * bearer token and shows nothing.
 *
 * One refresh at a time: a server that rotates refresh tokens refuses all but the first of
 * several refreshes sent with the same one. A call made while a refresh runs waits for it and
 * gets its answer. A call given `since` (see `refreshMark`) also takes the answer of a refresh
 * that finished after that mark instead of sending another one.
 */
export function getAuthTocken(since?: number): Promise<RefreshResult> {
  if (inFlight) return inFlight;
  if (since !== undefined && since !== finishedRefreshes) return Promise.resolve(latestResult);
  inFlight = sendRefresh().then((result) => {
    finishedRefreshes += 1;
    latestResult = result;
    inFlight = null;
    return result;
  });
  return inFlight;
}

async function sendRefresh(): Promise<RefreshResult> {
  const [token, refreshToken] = await Promise.all([
    deviceStorage.getItem(TOKEN),
    deviceStorage.getItem(REFRESH_TOKEN),
  ]);
  try {
    const answer = await send(API_BASE + REFRESH_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, refresh_token: refreshToken }),
    });
    if (!isSuccess(answer.status) || !isRecord(answer.body)) return null;
    const data = answer.body.data;
    if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') return null;

    // Written before the waiting requests go on, so a request that starts next reads the new
    // expiry and sends no refresh of its own. Storage writes never throw.
    const writes = [deviceStorage.storeItem(TOKEN, data.token)];
    const expiry = asStoredText(data.token_expiry);
    if (expiry !== null) writes.push(deviceStorage.storeItem(TOKEN_EXPIRY, expiry));
    // The server may rotate the refresh token, which makes the old one useless: keep the new one.
    const nextRefresh = asStoredText(data.refresh_token);
    if (nextRefresh !== null) writes.push(deviceStorage.storeItem(REFRESH_TOKEN, nextRefresh));
    await Promise.all(writes);
    return answer.body as ApiEnvelope<RefreshData>;
  } catch {
    return null;
  }
}
