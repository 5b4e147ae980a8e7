/*
 * Shows the person's own pets with a header, a search bar, an add button, the row sheets and a
 * tour. Two hooks carry the work: useMyPets supplies the pets, the search and the tour state,
 * while useMyPetActions opens pets and steers the sheets. A row reports a tap through openPet or
 * openMenu, and MyPetSheets draws whatever actions.sheet then holds. The screen itself adds just
 * the navigation to the filter and to a blank pet form.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { platformFontFamily, SF_PRO_BOLD } from '@/components/fonts';
import { WINDOW } from '@/components/sizing';

import { AddPetButtonIcon } from '../components/AddPetButtonIcon';
import { MyPetRow } from '../components/MyPetRow';
import { MY_PETS_BLUE } from '../components/myPetsColors';
import { MyPetsHeader } from '../components/MyPetsHeader';
import { MyPetSheets } from '../components/MyPetSheets';
import { MyPetsSearchBar } from '../components/MyPetsSearchBar';
import { MyPetsTour } from '../components/MyPetsTour';
import { useMyPetActions } from '../hooks/useMyPetActions';
import { useMyPets } from '../hooks/useMyPets';
import type { Pet } from '../types';

/**
 * Keys come from the position, so repeated or missing ids cannot clash. The price is that after a
 * delete or a new sort a row component stays with its position and gets another pet, so state kept
 * inside a row would end up beside the wrong pet.
 */
const keyByPosition = (_pet: Pet, index: number) => String(index);

/**
 * Takes two thirds of the window height, so the text sits near the middle of the list without
 * measuring it.
 */
function NoPets() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No pets found</Text>
    </View>
  );
}

export default function MyPets() {
  const navigation = useNavigation();
  const list = useMyPets();
  const actions = useMyPetActions();
  // Taken out of actions so that renderRow can depend on these two functions instead of on the
  // whole object.
  const { openPet, openMenu } = actions;
  // Held by the Pressable below and handed to the tour, which thereby gets the real button's view;
  // it is null until the button has mounted.
  const addButton = useRef<View>(null);

  // Keeps its identity while both handlers keep theirs. FlatList draws its rows again when
  // renderItem changes, so an inline function would redraw them with each keystroke in the search
  // bar that renders this screen.
  const renderRow = useCallback(
    ({ item }: { item: Pet }) => <MyPetRow pet={item} onOpen={openPet} onMenu={openMenu} />,
    [openPet, openMenu],
  );

  // The empty text waits for list.answered: before that, an empty list means "not known yet", and
  // "No pets found" would flash during the first load. The add button sends an empty edit value
  // with isEdit false, which opens the form for a new pet.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <MyPetsHeader
        filterInUse={list.filterInUse}
        onFilter={() => navigation.navigate('FilterMyPets')}
      />
      <MyPetsSearchBar
        value={list.searchText}
        onChangeText={list.changeSearch}
        onSubmit={list.submitSearch}
        onClear={list.clearSearch}
      />
      <FlatList
        testID="mypets-list"
        data={list.pets}
        keyExtractor={keyByPosition}
        renderItem={renderRow}
        // The busy overlay covers the reload; the list's own spinner never shows.
        refreshing={false}
        onRefresh={list.refresh}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={list.answered ? NoPets : null}
      />
      <Pressable
        testID="mypets-add"
        ref={addButton}
        accessibilityRole="button"
        accessibilityLabel="Add pet"
        onPress={() => navigation.navigate('AddPet', { edit: '', isEdit: false })}
        style={styles.addButton}
      >
        <AddPetButtonIcon />
      </Pressable>
      <MyPetSheets
        sheet={actions.sheet}
        onCancel={actions.closeSheet}
        onEdit={actions.editPet}
        onAskDelete={actions.askDelete}
        onConfirmDelete={actions.confirmDelete}
      />
      <MyPetsTour visible={list.tourVisible} onDone={list.finishTour} addButton={addButton} />
    </SafeAreaView>
  );
}

/**
 * flexGrow lets a short list's light background fill the space down to the end instead of showing
 * the blue screen behind it. The 100 of bottom padding lets the last row scroll clear of the
 * floating button, which reaches 20 + 68 = 88 from the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MY_PETS_BLUE },
  listContent: { flexGrow: 1, backgroundColor: '#f5f7fb', paddingBottom: 100 },
  empty: { height: (WINDOW.height * 2) / 3, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    fontFamily: platformFontFamily(SF_PRO_BOLD),
    fontWeight: 'bold',
    fontSize: 22,
    color: '#516C8A',
  },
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
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 5,
  },
});
