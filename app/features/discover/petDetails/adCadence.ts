/** Guests see an advertisement on their first pet page and then on every fifth step. */
export const AD_EVERY = 5;

/** One step of the guest counter: the next value, and whether this step shows an advertisement. */
export function adStep(count: number): { next: number; show: boolean } {
  return { next: count + 1, show: count === 1 || count % AD_EVERY === 0 };
}
