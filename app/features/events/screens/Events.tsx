/*
 * Shows two event lists one at a time, all events or the user's own, under a shared search bar and
 * tab row. Rows come from the store through selectors, while `useEventLists` supplies the selected
 * tab, search texts, refresh flags and the actions that load data. Typing, tab presses, pull to
 * refresh and scrolling near the end go back out through those actions. Card presses and the add
 * button go to `useEventActions`, whose flags also decide which sheet is visible.
 */
import { StatusBar } from 'expo-status-bar';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector, useMirrorLoaderStatus } from '@/core/store';

import { EventCard } from '../components/EventCard';
import { EventSearchBar } from '../components/eventList/EventSearchBar';
import { EventsEmpty } from '../components/eventList/EventsEmpty';
import { DeleteEventSheet, EditSheet, InfoSheet } from '../components/eventList/EventSheets';
import { EventTabs } from '../components/eventList/EventTabs';
import { AddEventIcon } from '../components/icons';
import { useEventActions } from '../hooks/useEventActions';
import { useEventLists } from '../hooks/useEventLists';
import { useEventListTriggers } from '../hooks/useEventListTriggers';
import {
  EventPaginationMineSelector,
  EventPaginationSelector,
  eventStatusSelector,
} from '../slices/eventSlice';

/**
 * Colours the header strip behind the status bar; the strip's `minHeight` of 20 keeps it visible
 * on devices whose top inset is zero.
 */
const BLUE = '#4267B2';

export default function Events() {
  const status = useAppSelector(eventStatusSelector);
  const allEvents = useAppSelector(EventPaginationSelector);
  const myEvents = useAppSelector(EventPaginationMineSelector);
  const lists = useEventLists();
  const { actions, latest, selected } = lists;
  const sheets = useEventActions();

  // Both hooks are called for their effects and return nothing used here. Like the hooks above,
  // they must run on each render in this order, so no early return may come before them.
  useMirrorLoaderStatus(status);
  useEventListTriggers(latest);

  // Picks the search text, rows, flags and loaders together, so the two sides of a condition must
  // belong to the same list. A value other than 'all' falls to the user's own events.
  const isAll = selected === 'all';

  // `key={selected}` remounts the list on a tab change, so scroll position does not carry over.
  // With the 0.6 threshold, a list 800 points high asks for more data about 480 points before its
  // end.
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <Pressable onPress={Keyboard.dismiss} accessible={false}>
        <SafeAreaView edges={['top']} style={styles.header} />
      </Pressable>

      <EventSearchBar
        value={isAll ? lists.searchAll : lists.searchMine}
        onChangeText={(text) => actions.changeSearch(selected, text)}
        onClear={() => void (isAll ? actions.clearSearch() : actions.clearSearchMyEvents())}
      />

      <EventTabs
        selected={selected}
        onSelect={(tab) =>
          void (tab === 'all' ? actions.getAllEventss() : actions.getAllMyEventss())
        }
      />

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
            onInfo={sheets.openInfo}
            onMore={isAll ? undefined : sheets.openBottomSheetEditEvent}
            onWebsite={sheets.openWebsite}
          />
        )}
        onEndReachedThreshold={0.6}
        onEndReached={() => void (isAll ? actions.getMoreData() : actions.getMoreDataMine())}
        refreshing={isAll ? lists.refreshingAll : lists.refreshingMine}
        onRefresh={() =>
          void (isAll ? actions.resetListingData() : actions.resetListingDataMyEvents())
        }
        ListEmptyComponent={
          <EventsEmpty
            locationOff={isAll && !lists.locationOn}
            answered={isAll ? lists.answeredAll : lists.answeredMine}
          />
        }
        contentContainerStyle={styles.listContent}
      />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add event"
        style={styles.addButton}
        onPress={sheets.addEvent}
      >
        <AddEventIcon />
      </Pressable>

      <InfoSheet visible={sheets.infoOpen} info={sheets.info} onClose={sheets.closeInfo} />
      <EditSheet
        visible={sheets.editOpen}
        onClose={sheets.closeEdit}
        onEdit={sheets.editEvent}
        onDelete={sheets.openDeleteSheet}
      />
      <DeleteEventSheet
        visible={sheets.deleteOpen}
        onClose={sheets.closeDelete}
        onConfirm={sheets.confirmDelete}
      />
    </View>
  );
}

/**
 * The button covers 20 + 68 = 88 points from the bottom, so 100 points of list padding let the
 * last card scroll clear of it. `flexGrow` lets the empty state fill the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: BLUE, minHeight: 20 },
  listContent: { paddingBottom: 100, flexGrow: 1 },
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
});
