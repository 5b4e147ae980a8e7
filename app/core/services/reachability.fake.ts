import type { Reachability } from './reachability';

let online = true;

/** Test control: online until told otherwise. */
export const reachabilityFake = {
  setOnline(value: boolean): void {
    online = value;
  },
  reset(): void {
    online = true;
  },
};

export const reachability: Reachability = {
  async isConnected() {
    return online;
  },
};
