import type { StoreUpdateService } from './storeUpdateTypes';

export type { StoreUpdateResult, StoreUpdateService } from './storeUpdateTypes';

/** The web build has no store: it never asks for an update. */
export const storeUpdate: StoreUpdateService = {
  async needUpdate() {
    return { isNeeded: false };
  },
};
