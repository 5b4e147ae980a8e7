/**
 * Browsers keep the tokens in the same storage as everything else, so nothing of an earlier
 * visit can outlive the rest; phones use earlierInstall.native.ts.
 */
export async function forgetEarlierInstall(): Promise<void> {}
