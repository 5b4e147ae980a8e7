import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { BottomTabParamList } from '@/core/navigation/types';
import { useSocketEvent } from '@/core/socket';

import type { EventsNavigation } from './useEventActions';
import type { useEventLists } from './useEventLists';

export const ROUTE_EVENT_DELAY_MS = 2500;

/**
 * When the Events tab loads its lists again: on first show, on a tab press, on the server's
 * word that an event was deleted or approved, and a moment after a notification opened it.
 */
export function useEventListTriggers(latest: ReturnType<typeof useEventLists>['latest']) {
  const navigation = useNavigation<EventsNavigation>();
  const route = useRoute<RouteProp<BottomTabParamList, 'Events'>>();

  // A notification about an event opens My Events a moment after the tab shows.
  const eventId = route.params?.event_id;
  useEffect(() => {
    if (eventId === undefined || eventId === null || eventId === '') return;
    const timer = setTimeout(() => void latest.current.getAllMyEventss(), ROUTE_EVENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [eventId, latest]);

  useEffect(() => {
    void latest.current.requestPermissions();
  }, [latest]);

  useSocketEvent('event_deleted', () => void latest.current.requestPermissions());
  useSocketEvent('event_approved', () => void latest.current.socketMyEvents());

  useEffect(
    () => navigation.addListener('tabPress', () => void latest.current.requestPermissions()),
    [navigation, latest],
  );
}
