/** How long a request may take, answer body included, before it counts as no answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

let timeoutMs = REQUEST_TIMEOUT_MS;

/** Tests shorten the time-out; `undefined` restores the default. */
export function setRequestTimeout(ms?: number): void {
  timeoutMs = ms ?? REQUEST_TIMEOUT_MS;
}

export interface RawAnswer {
  status: number;
  /** the parsed JSON body; `undefined` when the body is empty or not JSON */
  body: unknown;
}

function timeoutError(ms: number): Error {
  const error = new Error(`No answer from the server within ${ms} ms`);
  error.name = 'TimeoutError';
  return error;
}

/**
 * Sends one request and reads its body, both within the time-out, so a silent server can
 * never keep a caller (and the busy overlay) waiting. Rejects with the transport's error
 * when no answer comes.
 */
export async function send(url: string, init: RequestInit): Promise<RawAnswer> {
  const ms = timeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, body: parseJson(text) };
  } catch (error) {
    throw timedOut ? timeoutError(ms) : error;
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}
