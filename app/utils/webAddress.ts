/** Schemes a stored website may carry as it stands. */
const WEB_SCHEME = /^https?:\/\//i;
/** Any scheme at the start ("javascript:", "mailto:", "ftp:", ...). */
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** "host:8080" and "host:8080/path" name a port, not a scheme. */
const HOST_AND_PORT = /^[^:/]+:\d+(\/|$)/;

/**
 * The address a website that another user typed opens: a web address unchanged, a bare host
 * with "https://" in front, nothing at all for another scheme or a blank text (a "javascript:"
 * address would otherwise run inside the app's web build).
 */
export function webAddress(website: unknown): string | null {
  if (typeof website !== 'string') return null;
  const text = website.trim();
  if (!text) return null;
  if (WEB_SCHEME.test(text)) return text;
  if (ANY_SCHEME.test(text) && !HOST_AND_PORT.test(text)) return null;
  return `https://${text}`;
}
