import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Delayed steps of a screen: `later(ms, action)` runs the action after `ms` unless the screen
 * has lost focus (or gone) by then, or `cancel()` was called. A sheet that rises late rises only
 * over its own screen.
 */
export function useScreenTimers() {
  const timers = useRef(new Set<Timer>());

  const cancel = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);

  // Its clean-up runs when the screen loses focus and when it goes.
  useFocusEffect(useCallback(() => cancel, [cancel]));

  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);

  return { later, cancel };
}
