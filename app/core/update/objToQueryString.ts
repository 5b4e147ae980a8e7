/**
 * "key=value" pairs joined by "&", keys and values percent-encoded as URI components; the
 * empty text for an empty object.
 */
export function objToQueryString(obj: Record<string, unknown>): string {
  return Object.keys(obj)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(obj[key]))}`)
    .join('&');
}
