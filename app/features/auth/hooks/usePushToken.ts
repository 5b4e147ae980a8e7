import { useEffect, useState } from 'react';

import { pushService } from '@/core/push';

/**
 * Asks for the push permission, then for the device token; "" until it arrives (and when the
 * platform gives none). Requests sent before then carry the empty text.
 */
export function usePushToken(): string {
  const [token, setToken] = useState('');
  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        await pushService.requestPermission();
      } catch {
        // A refused or failed permission still leaves the token to ask for.
      }
      try {
        const deviceToken = await pushService.getDeviceToken();
        if (mounted) setToken(deviceToken ?? '');
      } catch {
        // No token: the requests send the empty text.
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);
  return token;
}
