import dayjs from 'dayjs';

import { toastHelper } from '@/components/toast';
import { reachability } from '@/core/services/reachability';
import { deviceStorage, REFRESH_TOKEN, TOKEN, TOKEN_EXPIRY, USER_ID } from '@/core/storage';
import { isRecord } from '@/utils/guards';

import { API_BASE } from './apiUrl';
import { paramsSerializer } from './paramsSerializer';
import { asStoredText, getAuthTocken, refreshMark } from './tokenRefresh';
import { isSuccess, send } from './transport';
import type { ApiErrorResult, ApiResult, MethodString, ParamsPayload } from './types';

export const OFFLINE_MESSAGE = 'No network connection. Please check your connection and try again.';
/** Shown when a refused request carries no message of the server's. */
export const FALLBACK_ERROR_MESSAGE = 'Something went wrong. Please try again.';
export const API_FAILED = 'Api Failed';
/** A token with at most this many whole hours left is refreshed before the request. */
export const REFRESH_WITHIN_HOURS = 1;

interface RequestShape {
  method: string;
  query?: unknown;
  body?: unknown;
}

function shapeOf(method: string, payload: unknown): RequestShape {
  switch (method) {
    case 'get':
      return { method: 'GET', query: payload };
    case 'postWithParams':
    case 'putWithParamas': {
      const { data, params } = (payload ?? {}) as Partial<ParamsPayload>;
      return { method: method === 'postWithParams' ? 'POST' : 'PUT', query: params, body: data };
    }
    case 'deleteWithParams':
      return { method: 'DELETE', query: payload };
    default:
      return { method: method.toUpperCase(), body: payload };
  }
}

async function needsRefresh(): Promise<boolean> {
  const expiry = await deviceStorage.getItem(TOKEN_EXPIRY);
  if (!expiry) return false;
  const at = dayjs(expiry);
  if (!at.isValid()) return false;
  // dayjs truncates toward zero: 1 h 59 min left gives 1, 30 min past gives 0.
  return at.diff(dayjs(), 'hour') <= REFRESH_WITHIN_HOURS;
}

/**
 * The access token a request would carry, refreshed first inside the refresh window.
 * Overlapping requests share one refresh and all carry its token.
 */
export async function bearerToken(): Promise<string | null> {
  const mark = refreshMark();
  const stored = await deviceStorage.getItem(TOKEN);
  if (!(await needsRefresh())) return stored;
  const refreshed = await getAuthTocken(mark);
  // A failed refresh keeps the stored token: the server then decides.
  return refreshed?.data?.token ?? stored;
}

/** A sign-in answer carries the tokens: keep them before the caller sees the body. */
function keepTokens(body: unknown): void {
  if (!isRecord(body) || !isRecord(body.data)) return;
  const { data } = body;
  const token = asStoredText(data.token);
  if (token === null) return;
  void deviceStorage.storeItem(TOKEN, token);
  const expiry = asStoredText(data.token_expiry);
  if (expiry !== null) void deviceStorage.storeItem(TOKEN_EXPIRY, expiry);
  const userId = isRecord(data.user) ? JSON.stringify(data.user.id) : undefined;
  if (userId !== undefined) void deviceStorage.storeItem(USER_ID, userId);
  if ('refresh_token' in data) {
    const refreshToken = asStoredText(data.refresh_token);
    if (refreshToken !== null) void deviceStorage.storeItem(REFRESH_TOKEN, refreshToken);
  }
}

function errorResult(status: number, body: unknown): ApiErrorResult {
  const fields = isRecord(body) ? body : {};
  return { ...fields, status, error: 'error' in fields ? fields.error : API_FAILED };
}

function failureMessage(body: unknown): string {
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : FALLBACK_ERROR_MESSAGE;
}

/**
 * The app's one way to the REST server. Never throws: the answer's body on success; an
 * ApiErrorResult (after an error toast) when the server refuses; null (after the offline
 * toast) when the phone has no connection; the transport's error when no answer comes.
 */
export async function apiCall(
  method: MethodString,
  path: string,
  payload?: unknown,
  authenticated = true,
): Promise<ApiResult> {
  try {
    if (!(await reachability.isConnected())) {
      toastHelper.error(OFFLINE_MESSAGE);
      return null;
    }

    const shape = shapeOf(method, payload);
    const body = shape.body === undefined ? undefined : JSON.stringify(shape.body);
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (authenticated) {
      const token = await bearerToken();
      // Guests have no token; the header is then left out rather than sent empty.
      if (token) headers.Authorization = `Bearer ${token}`;
    }

    const query = paramsSerializer(isRecord(shape.query) ? shape.query : undefined);
    const url = API_BASE + path + (query ? `?${query}` : '');

    const answer = await send(url, { method: shape.method, headers, body });

    if (isSuccess(answer.status) && answer.body !== undefined) {
      keepTokens(answer.body);
      return answer.body as ApiResult;
    }
    // A refusal, or an answer whose body cannot be read (a proxy's error page, say).
    toastHelper.error(failureMessage(answer.body));
    return errorResult(answer.status, answer.body);
  } catch (error) {
    return error as ApiResult;
  }
}
