export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The native secure stores accept only [A-Za-z0-9._-] in key names, so "@token" is kept as
// "kivomar.token"; callers still use the app's own key names.
export function secureKeyName(key: string): string {
  return `kivomar.${key.replace(/^@/, '').replace(/[^A-Za-z0-9._-]/g, '_')}`;
}
