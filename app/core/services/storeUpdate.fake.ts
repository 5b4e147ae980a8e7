import type { StoreUpdateResult, StoreUpdateService } from './storeUpdateTypes';

export type { StoreUpdateResult, StoreUpdateService } from './storeUpdateTypes';

let next: StoreUpdateResult = { isNeeded: false };
let failure: unknown = null;

/** Test control of the store check: what the next check answers, or that it fails. */
export const storeUpdateFake = {
  calls: 0,
  answer(result: StoreUpdateResult) {
    next = result;
  },
  failNext(error: unknown) {
    failure = error;
  },
  reset() {
    next = { isNeeded: false };
    failure = null;
    storeUpdateFake.calls = 0;
  },
};

export const storeUpdate: StoreUpdateService = {
  async needUpdate() {
    storeUpdateFake.calls += 1;
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    return next;
  },
};
