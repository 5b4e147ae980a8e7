import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BARE_SHEET, BottomSheet } from '@/components/BottomSheet';
import { platformFontFamily, SF_PRO_BOLD, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { TrashIcon } from '@/components/icons';
import { WINDOW } from '@/components/sizing';
import { toastHelper } from '@/components/toast';
import { logAnalyticsEvent } from '@/core/analytics';
import { isApiSuccess, type ApiResult } from '@/core/api';
import type { BottomTabParamList, HomeStackParamList } from '@/core/navigation/types';
import { linking } from '@/core/services/linking';
import { useSocketEvent } from '@/core/socket';
import { deviceStorage, USER } from '@/core/storage';
import { useAppDispatch, useAppSelector, useAppStore, useMirrorLoaderStatus } from '@/core/store';

import { EventCard } from '../components/EventCard';
import { AddEventIcon, ClearIcon, SearchIcon } from '../components/icons';
import { useEventLists, type EventTab } from '../hooks/useEventLists';
import { needsOwnFailureMessage } from '../lib/deleteOutcome';
import { websiteAddress } from '../lib/eventFormatting';
import {
  deleteEvent,
  deleteEventOwn,
  EventPaginationMineSelector,
  EventPaginationMineState,
  EventPaginationSelector,
  eventStatusSelector,
} from '../slices/eventSlice';
import type { PetEvent } from '../types';

export const ROUTE_EVENT_DELAY_MS = 2500;
export const DELETE_SHEET_DELAY_MS = 1000;
export const EDIT_APPROVED_MESSAGE = 'You cant edit the event after approved';
export const DELETE_FAILED_MESSAGE = 'The event could not be deleted. Please try again.';
const SEARCH_MAX_LENGTH = 256;
const BLUE = '#4267B2';
const ACCENT = '#4398FE';
const PALE = '#C9D7E6';
const GREY_BLUE = '#516C8A';
const DARK_BLUE = '#07356C';

type EventsNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<BottomTabParamList, 'Events'>,
  StackNavigationProp<HomeStackParamList>
>;

interface HeldEvent {
  id: PetEvent['id'];
  is_approved: string | undefined;
}

async function storedEmail(): Promise<string | null> {
  const text = await deviceStorage.getItem(USER);
  try {
    const user = text ? (JSON.parse(text) as { email?: string } | null) : null;
    return user?.email ?? null;
  } catch {
    return null;
  }
}

/** Puts an event back at its old place when the server did not delete it. */
function restore(list: PetEvent[], event: PetEvent, index: number): PetEvent[] {
  if (list.some((e) => String(e.id) === String(event.id))) return list;
  const copy = [...list];
  copy.splice(Math.min(index, copy.length), 0, event);
  return copy;
}

export default function Events() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<EventsNavigation>();
  const route = useRoute<RouteProp<BottomTabParamList, 'Events'>>();
  const status = useAppSelector(eventStatusSelector);
  const allEvents = useAppSelector(EventPaginationSelector);
  const myEvents = useAppSelector(EventPaginationMineSelector);
  const lists = useEventLists();
  const { actions, latest, selected } = lists;

  const [info, setInfo] = useState<{ title: string; text: string } | null>(null);
  const [infoOpen, setInfoOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const held = useRef<HeldEvent | null>(null);
  const deleteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useMirrorLoaderStatus(status);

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

  useEffect(
    () => () => {
      if (deleteTimer.current) clearTimeout(deleteTimer.current);
    },
    [],
  );

  const openInfo = (event: PetEvent) => {
    setInfo({ title: event.event_name ?? '', text: event.brief_description ?? '' });
    setInfoOpen(true);
  };

  const openBottomSheetEditEvent = (event: PetEvent) => {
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
    deleteTimer.current = setTimeout(() => {
      deleteTimer.current = null;
      setDeleteOpen(true);
    }, DELETE_SHEET_DELAY_MS);
  };

  // The card goes at once; it comes back when the server did not delete the event.
  const deleteAEventbyId = async () => {
    const event = held.current;
    if (!event) return;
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

  const isAll = selected === 'all';
  const search = isAll ? lists.searchAll : lists.searchMine;

  const empty = (tab: EventTab) =>
    tab === 'all' && !lists.locationOn ? (
      <View style={styles.empty}>
        <Text style={styles.locationText}>
          Turn on location services for the app to see the events nearby.
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.settingsButton}
          onPress={() => void linking.openSettings()}
        >
          <Text style={styles.settingsText}>Open Settings</Text>
        </Pressable>
      </View>
    ) : (
      <View style={styles.empty}>
        <Text style={styles.noEvents}>No events</Text>
      </View>
    );

  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <Pressable onPress={Keyboard.dismiss} accessible={false}>
        <SafeAreaView edges={['top']} style={styles.header} />
      </Pressable>

      <Pressable style={styles.searchRow} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.searchBox}>
          <SearchIcon />
          <TextInput
            testID="events-search"
            accessibilityLabel="Search"
            placeholder="Search"
            placeholderTextColor={PALE}
            keyboardType="email-address"
            autoCapitalize="none"
            maxLength={SEARCH_MAX_LENGTH}
            value={search}
            onChangeText={(text) => actions.changeSearch(selected, text)}
            style={styles.searchInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => void (isAll ? actions.clearSearch() : actions.clearSearchMyEvents())}
          >
            <ClearIcon />
          </Pressable>
        </View>
      </Pressable>

      <View style={styles.tabs}>
        {(['all', 'mine'] as const).map((tab) => {
          const on = selected === tab;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={styles.tab}
              onPress={() =>
                void (tab === 'all' ? actions.getAllEventss() : actions.getAllMyEventss())
              }
            >
              <Text style={[styles.tabText, { color: on ? ACCENT : PALE }]}>
                {tab === 'all' ? 'All Events' : 'My Events'}
              </Text>
              <View
                style={{
                  height: tab === 'all' ? 3 : 3.5,
                  alignSelf: 'stretch',
                  backgroundColor: on ? ACCENT : '#fff',
                }}
              />
            </Pressable>
          );
        })}
      </View>

      <FlatList
        testID={isAll ? 'all-events-list' : 'my-events-list'}
        key={selected}
        data={isAll ? allEvents : myEvents}
        keyExtractor={(item) => String(item.id)}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <EventCard
            event={item}
            own={!isAll}
            onInfo={openInfo}
            onMore={isAll ? undefined : openBottomSheetEditEvent}
            onWebsite={openWebsite}
          />
        )}
        onEndReachedThreshold={0.6}
        onEndReached={() => void (isAll ? actions.getMoreData() : actions.getMoreDataMine())}
        refreshing={isAll ? lists.refreshingAll : lists.refreshingMine}
        onRefresh={() =>
          void (isAll ? actions.resetListingData() : actions.resetListingDataMyEvents())
        }
        ListEmptyComponent={empty(selected)}
        contentContainerStyle={styles.listContent}
      />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add event"
        style={styles.addButton}
        onPress={() => void addEvent()}
      >
        <AddEventIcon />
      </Pressable>

      <BottomSheet
        visible={infoOpen}
        onClose={() => setInfoOpen(false)}
        testID="info-sheet"
        style={BARE_SHEET}
      >
        <Text style={styles.infoTitle}>{info?.title}</Text>
        <ScrollView style={styles.infoScroll}>
          <Text style={styles.infoText}>{info?.text}</Text>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          style={styles.closeButton}
          onPress={() => setInfoOpen(false)}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </BottomSheet>

      <BottomSheet
        visible={editOpen}
        onClose={() => setEditOpen(false)}
        height={180}
        style={BARE_SHEET}
        testID="edit-sheet"
      >
        <Pressable accessibilityRole="button" style={styles.sheetAction} onPress={editEvent}>
          <Text style={styles.sheetActionText}>Edit Event</Text>
        </Pressable>
        <View style={styles.sheetButtons}>
          <Pressable
            accessibilityRole="button"
            style={styles.sheetButton}
            onPress={() => setEditOpen(false)}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete event"
            style={styles.sheetButton}
            onPress={openDeleteSheet}
          >
            <TrashIcon />
          </Pressable>
        </View>
      </BottomSheet>

      <BottomSheet
        visible={deleteOpen}
        onClose={() => setDeleteOpen(false)}
        height={180}
        style={BARE_SHEET}
        testID="delete-sheet"
      >
        <Text style={styles.question}>Are you sure to delete the Event?</Text>
        <View style={styles.sheetButtons}>
          <Pressable
            accessibilityRole="button"
            style={styles.sheetButton}
            onPress={() => setDeleteOpen(false)}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm delete"
            style={styles.sheetButton}
            onPress={() => void deleteAEventbyId()}
          >
            <TrashIcon />
          </Pressable>
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: BLUE, minHeight: 20 },
  searchRow: { paddingHorizontal: 20, paddingTop: 12 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: PALE,
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 44,
  },
  searchInput: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 15,
    color: '#000',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
  tabs: { flexDirection: 'row', marginTop: 12 },
  tab: { flex: 1, alignItems: 'center' },
  tabText: { fontSize: 16, paddingVertical: 8, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
  listContent: { paddingBottom: 100, flexGrow: 1 },
  empty: {
    height: (WINDOW.height * 2) / 3,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 30,
  },
  noEvents: {
    fontSize: 26,
    fontWeight: 'bold',
    color: GREY_BLUE,
    fontFamily: platformFontFamily(SF_PRO_BOLD),
  },
  locationText: {
    fontSize: 15,
    color: GREY_BLUE,
    textAlign: 'center',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
  settingsButton: {
    marginTop: 20,
    width: WINDOW.width / 2,
    backgroundColor: ACCENT,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
  },
  settingsText: { color: '#fff', fontSize: 15, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
  addButton: {
    position: 'absolute',
    right: 15,
    bottom: 20,
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  infoTitle: {
    textAlign: 'center',
    fontSize: 20,
    color: DARK_BLUE,
    marginTop: 20,
    marginHorizontal: 20,
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  infoScroll: { maxHeight: WINDOW.height / 3, margin: 20 },
  infoText: { fontSize: 17, color: '#000', fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  closeButton: { height: 40, backgroundColor: ACCENT, justifyContent: 'center' },
  closeText: {
    color: '#fff',
    textAlign: 'center',
    fontSize: 16,
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  sheetAction: { paddingVertical: 24, alignItems: 'center' },
  sheetActionText: {
    fontSize: 18,
    color: DARK_BLUE,
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  question: {
    textAlign: 'center',
    fontSize: 18,
    color: DARK_BLUE,
    paddingVertical: 30,
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  sheetButtons: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: PALE,
  },
  sheetButton: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 17, color: GREY_BLUE, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
});
