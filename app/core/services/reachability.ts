import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the phone has a network connection. NetInfo has a phone and a browser side, so
 * this one file serves both. "Cannot tell yet" (null) counts as offline, as does a failure.
 */
export const reachability = {
  async isConnected(): Promise<boolean> {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected === true;
    } catch {
      return false;
    }
  },
};

export type Reachability = typeof reachability;
