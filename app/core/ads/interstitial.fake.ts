import { useMemo, useSyncExternalStore } from 'react';

import type { InterstitialAdState } from './types';

export type { InterstitialAdState } from './types';

interface FakeAd {
  isLoaded: boolean;
  isClosed: boolean;
}

let ad: FakeAd = { isLoaded: false, isClosed: false };
/** what the next load does: "loaded", "failed" or "pending" (answer later with finishLoad) */
let nextLoad: 'loaded' | 'failed' | 'pending' = 'loaded';
const listeners = new Set<() => void>();
const record = { loads: [] as string[], shown: 0 };

function change(next: FakeAd): void {
  ad = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentAd = () => ad;

/** Test control: how loads answer, and what was asked for and shown. */
export const interstitialFake = {
  get loads(): string[] {
    return record.loads;
  },
  get shown(): number {
    return record.shown;
  },
  get state(): FakeAd {
    return ad;
  },
  setNextLoad(outcome: 'loaded' | 'failed' | 'pending'): void {
    nextLoad = outcome;
  },
  /** A pending load comes back with an advertisement. */
  finishLoad(): void {
    change({ isLoaded: true, isClosed: false });
  },
  /** The user closes the advertisement on screen. */
  close(): void {
    change({ isLoaded: false, isClosed: true });
  },
  reset(): void {
    ad = { isLoaded: false, isClosed: false };
    nextLoad = 'loaded';
    record.loads = [];
    record.shown = 0;
    listeners.clear();
  },
};

/** One advertisement shared by every caller, controlled by `interstitialFake`. */
export function useInterstitialAd(unitId: string): InterstitialAdState {
  const snapshot = useSyncExternalStore(subscribe, currentAd);
  return useMemo(
    () => ({
      isLoaded: snapshot.isLoaded,
      isClosed: snapshot.isClosed,
      load: () => {
        record.loads.push(unitId);
        if (nextLoad === 'loaded') change({ isLoaded: true, isClosed: false });
      },
      show: () => {
        if (ad.isLoaded) record.shown += 1;
      },
    }),
    [snapshot, unitId],
  );
}
