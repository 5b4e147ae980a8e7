import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setStatus } from './componentSlice';
import { useAppDispatch } from './hooks';

/**
 * Copies a slice's status into the busy status when the screen gains focus and whenever the
 * status changes while the screen is in front.
 */
export function useMirrorLoaderStatus(status: string): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setStatus(status));
    }, [dispatch, status]),
  );
}

export const mirrorLoaderStatus = useMirrorLoaderStatus;
