import { deviceStorage, REFRESH_TOKEN, TOKEN, TOKEN_EXPIRY } from '@/core/storage';

import { API_BASE } from './apiUrl';
import { isRecord, isSuccess, send } from './transport';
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

/**
 * Trades the stored refresh token for a new access token. Answers the refresh body, or null
 * on any failure (then nothing is stored and the caller keeps the token it has). Sends no
 * bearer token and shows nothing.
 */
export async function getAuthTocken(): Promise<ApiEnvelope<RefreshData> | null> {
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

    void deviceStorage.storeItem(TOKEN, data.token);
    const expiry = asStoredText(data.token_expiry);
    if (expiry !== null) void deviceStorage.storeItem(TOKEN_EXPIRY, expiry);
    // The server may rotate the refresh token, which makes the old one useless: keep the new one.
    const nextRefresh = asStoredText(data.refresh_token);
    if (nextRefresh !== null) void deviceStorage.storeItem(REFRESH_TOKEN, nextRefresh);
    return answer.body as ApiEnvelope<RefreshData>;
  } catch {
    return null;
  }
}
