export interface StoreUpdateResult {
  /** True when the store holds a newer build than the installed one. */
  isNeeded: boolean;
  /** The app's store page, given whenever `isNeeded` is true. */
  storeUrl?: string;
}

export interface StoreUpdateService {
  /** Asks the platform store about a newer build; may reject when the store can't be asked. */
  needUpdate(): Promise<StoreUpdateResult>;
}
