import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';

import { toastHelper } from '@/components/toast';
import { logAnalyticsEvent } from '@/core/analytics';
import { isApiSuccess, type ApiResult } from '@/core/api';
import { useScreenTimers } from '@/core/navigation';
import type { BottomTabParamList, HomeStackParamList } from '@/core/navigation/types';
import { linking } from '@/core/services/linking';
import { useAppDispatch, useAppStore } from '@/core/store';

import { needsOwnFailureMessage } from '../lib/deleteOutcome';
import { websiteAddress } from '../lib/eventFormatting';
import { storedEmail } from '../lib/storedEmail';
import { deleteEvent, deleteEventOwn, EventPaginationMineState } from '../slices/eventSlice';
import type { PetEvent } from '../types';

export const DELETE_SHEET_DELAY_MS = 1000;
export const EDIT_APPROVED_MESSAGE = 'You cant edit the event after approved';
export const DELETE_FAILED_MESSAGE = 'The event could not be deleted. Please try again.';

export type EventsNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<BottomTabParamList, 'Events'>,
  StackNavigationProp<HomeStackParamList>
>;

interface HeldEvent {
  id: PetEvent['id'];
  is_approved: string | undefined;
}

export interface EventInfo {
  title: string;
  text: string;
}

/** Puts an event back at its old place when the server did not delete it. */
function restore(list: PetEvent[], event: PetEvent, index: number): PetEvent[] {
  if (list.some((e) => String(e.id) === String(event.id))) return list;
  const copy = [...list];
  copy.splice(Math.min(index, copy.length), 0, event);
  return copy;
}

/**
 * What a card and its sheets do on the Events tab: the description sheet, the own event's
 * edit and delete sheets, the delete itself, a new event and the event's website.
 */
export function useEventActions() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<EventsNavigation>();

  const [info, setInfo] = useState<EventInfo | null>(null);
  const [infoOpen, setInfoOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const held = useRef<HeldEvent | null>(null);
  // The delete sheet rises late, and only over this screen and the event it was asked for.
  const deleteTimer = useScreenTimers();
  const deleting = useRef(false);

  const openInfo = (event: PetEvent) => {
    deleteTimer.cancel();
    setInfo({ title: event.event_name ?? '', text: event.brief_description ?? '' });
    setInfoOpen(true);
  };

  const openBottomSheetEditEvent = (event: PetEvent) => {
    deleteTimer.cancel();
    held.current = { id: event.id, is_approved: event.is_approved };
    setEditOpen(true);
  };

  const editEvent = () => {
    setEditOpen(false);
    const event = held.current;
    if (!event) return;
    if (event.is_approved === 'Y') {
      toastHelper.error(EDIT_APPROVED_MESSAGE);
      return;
    }
    navigation.navigate('AddEvents', {
      isEdit: true,
      eventId: String(event.id),
      is_approved: event.is_approved,
    });
  };

  const openDeleteSheet = () => {
    setEditOpen(false);
    deleteTimer.later(DELETE_SHEET_DELAY_MS, () => setDeleteOpen(true));
  };

  // The card goes at once; it comes back when the server did not delete the event.
  const deleteAEventbyId = async () => {
    const event = held.current;
    if (!event || deleting.current) return;
    deleting.current = true;
    try {
      await deleteHeld(event);
    } finally {
      deleting.current = false;
    }
  };

  const deleteHeld = async (event: HeldEvent) => {
    const listed = store.getState().event.EventPaginationMine;
    const index = listed.findIndex((e) => String(e.id) === String(event.id));
    const removed = index === -1 ? null : listed[index]!;
    dispatch(EventPaginationMineState(listed.filter((e) => String(e.id) !== String(event.id))));
    const result = (await dispatch(deleteEvent({ id: event.id }))).payload as ApiResult;
    if (isApiSuccess(result)) {
      const { message } = result;
      if (typeof message === 'string' && message !== '') toastHelper.success(message);
    } else {
      if (removed) {
        const now = store.getState().event.EventPaginationMine;
        dispatch(EventPaginationMineState(restore(now, removed, index)));
      }
      if (needsOwnFailureMessage(result)) toastHelper.error(DELETE_FAILED_MESSAGE);
    }
    setDeleteOpen(false);
    dispatch(deleteEventOwn({}));
  };

  const addEvent = async () => {
    const email = await storedEmail();
    await logAnalyticsEvent('Add_event', { Email: email });
    navigation.navigate('AddEvents', {
      isEdit: false,
      eventId: '',
      is_approved: 'N',
    });
  };

  const openWebsite = (event: PetEvent) => {
    const address = websiteAddress(event.website);
    if (address) linking.openURL(address).catch(() => undefined);
  };

  return {
    info,
    infoOpen,
    editOpen,
    deleteOpen,
    openInfo,
    closeInfo: () => setInfoOpen(false),
    openBottomSheetEditEvent,
    closeEdit: () => setEditOpen(false),
    editEvent,
    openDeleteSheet,
    closeDelete: () => setDeleteOpen(false),
    confirmDelete: () => void deleteAEventbyId(),
    addEvent: () => void addEvent(),
    openWebsite,
  };
}
