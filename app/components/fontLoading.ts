import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { LATO_BOLD } from './fonts';

/**
 * The longest start-up waits for the font files. It ends well inside the splash screen's
 * time, so a slow or broken load never keeps the splash up longer nor leaves the app blank.
 */
export const FONT_LOAD_TIMEOUT_MS = 2000;

/** The faces shipped with the app (Lato is under the Open Font License), by family name. */
export const BUNDLED_FONTS: Record<string, Font.FontSource> = { [LATO_BOLD]: Lato_700Bold };

type LoadFonts = (fonts: Record<string, Font.FontSource>) => Promise<void>;

/**
 * Loads the bundled faces. Resolves true once they are ready, false when the load failed or
 * took longer than `timeoutMs`; texts then draw in the fallback the font helper names. Never
 * rejects.
 */
export function loadBundledFonts(
  load: LoadFonts = Font.loadAsync,
  timeoutMs: number = FONT_LOAD_TIMEOUT_MS,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), timeoutMs);
  });
  const loaded = Promise.resolve()
    .then(() => load(BUNDLED_FONTS))
    .then(
      () => true,
      (error: unknown) => {
        if (__DEV__) console.warn('Bundled fonts did not load; using the fallback faces', error);
        return false;
      },
    );
  return Promise.race([loaded, timeout]).finally(() => clearTimeout(timer));
}

/** False until the bundled faces have loaded, failed or timed out; then true. */
export function useBundledFonts(load?: LoadFonts): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadBundledFonts(load).then(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, [load]);
  return settled;
}
