/** Development builds only. Callers never pass the device token. */
export function pushLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log('[push]', ...parts);
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
