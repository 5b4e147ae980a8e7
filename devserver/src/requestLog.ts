export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  authorization: string | null;
  body: unknown;
}

const MAX_ENTRIES = 200;

/** Passwords never reach the log, at any depth of the body. */
function maskPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPasswords);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, v]) => [
      key,
      /password/i.test(key) && v !== null && v !== undefined ? '***' : maskPasswords(v),
    ]),
  );
}

/** The last REST requests, so tests can check exactly what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push({ ...entry, body: maskPasswords(entry.body) });
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
