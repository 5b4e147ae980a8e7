/**
 * Turns a query object into the query text, keys in the caller's order. Every value is
 * percent-encoded (lists, objects and null as their JSON text), so no value can end its
 * pair early and smuggle in a parameter of its own. Keys come from the code and stay as
 * they are. Undefined values are left out, as JSON leaves them out of a body.
 */
export function paramsSerializer(query: object | null | undefined): string {
  if (!query) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    pairs.push(`${key}=${encodeURIComponent(text)}`);
  }
  return pairs.join('&');
}
