/**
 * The number with the given count of decimals, rounded; a fraction of only zeros is dropped
 * (3 → "3", 2.5 → "2.50", 12.126 → "12.13"). A text of digits is read as a number.
 */
export function toFixedWithoutZeros(value: number | string, decimals: number): string {
  const text = Number(value).toFixed(decimals);
  return text.replace(/\.0+$/, '');
}
