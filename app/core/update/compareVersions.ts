const VERSION_PATTERN = /^\d+(\.\d+)*$/;

function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string' || !VERSION_PATTERN.test(text.trim())) return null;
  return text.trim().split('.').map(Number);
}

/**
 * True when `installed` is an older version than `published`, part by part as numbers
 * ("2.0.10" is newer than "2.0.9"; missing parts count as 0). Texts that are not dotted
 * numbers never count as newer.
 */
export function isOlderVersion(installed: unknown, published: unknown): boolean {
  const mine = parseVersion(installed);
  const theirs = parseVersion(published);
  if (!mine || !theirs) return false;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i += 1) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
