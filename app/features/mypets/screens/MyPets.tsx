import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { platformFontFamily, SF_PRO_BOLD, SF_PRO_REGULAR } from '@/components/fonts';
import { FilterIcon } from '@/components/icons';
import { WINDOW } from '@/components/sizing';
import { toastHelper } from '@/components/toast';
import { isApiSuccess } from '@/core/api';
import { locationService } from '@/core/location';
import { useSocketEvent } from '@/core/socket';
import { deviceStorage, MY_PETS_TOUR } from '@/core/storage';
import { useAppDispatch, useAppSelector, useAppStore, useMirrorLoaderStatus } from '@/core/store';

import { AddPetButtonIcon } from '../components/AddPetButtonIcon';
import { CircledCrossGlyph, MagnifierGlyph } from '../components/glyphs';
import { MyPetRow } from '../components/MyPetRow';
import { MyPetsTour } from '../components/MyPetsTour';
import { PetSheet } from '../components/PetSheet';
import {
  buildMyPetsPayload,
  holdsPosition,
  isMyPetFilterInUse,
  MY_PETS_POSITION_OPTIONS,
  type HeldPosition,
} from '../pet/myPetsList';
import { announceFailure, isWriteConfirmed } from '../pet/writeAnswers';
import {
  clearUpdate,
  getPetDetailsById,
  getPetList,
  getPets,
  petList,
  updateSelector,
} from '../slices/addpetSlice';
import {
  filterDistanceSelectorMyPet,
  filterListMyPet,
  filterSelectorMyPet,
} from '../slices/filterMyPetSlice';
import {
  clearPetList,
  deleteAPet,
  deletePet,
  deletePetOwn,
  getMyPetDetailsNew,
  getMyPetListNew,
  holdsData,
  myPetsOf,
  myStatusSelector,
  petListNew,
} from '../slices/mypetSlice';
import type { Pet, RecordId } from '../types';

export const SEARCH_DEBOUNCE_MS = 1500;
export const EDIT_OPEN_DELAY_MS = 500;
export const DELETE_SHEET_DELAY_MS = 1000;
export const SEARCH_MAX_LENGTH = 256;
export const POSITION_OPTIONS = MY_PETS_POSITION_OPTIONS;
export const DELETED_MESSAGE = 'Pet profile deleted successfully';

const BLUE = '#4267B2';
const NOT_FOUND = 404;

interface MenuPet {
  id: RecordId;
  category_id: Pet['category_id'];
  breed_id: Pet['breed_id'];
}

type OpenSheet = 'none' | 'edit' | 'delete';

const keyByPosition = (_pet: Pet, index: number) => String(index);

function NoPets() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No pets found</Text>
    </View>
  );
}

export default function MyPets() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();

  const ownPets = useAppSelector(getMyPetListNew);
  const deleteAnswer = useAppSelector(deleteAPet);
  const status = useAppSelector(myStatusSelector);
  const where = useAppSelector(filterSelectorMyPet);
  const distance = useAppSelector(filterDistanceSelectorMyPet);
  const created = useAppSelector(getPetList);
  const updated = useAppSelector(updateSelector);
  const petById = useAppSelector(getPets);

  const [searchText, setSearchText] = useState('');
  const [sheet, setSheet] = useState<OpenSheet>('none');
  const [tourVisible, setTourVisible] = useState(false);

  const position = useRef<HeldPosition>({ latitude: 0, longitude: 0 });
  // The field's text for loads started by timers, sockets and store watches.
  const search = useRef('');
  const menuPet = useRef<MenuPet | null>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useMirrorLoaderStatus(status);

  /** Runs `action` after `ms`, unless the screen has gone by then. */
  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** One load with the filter as stored now and the held position; `text` is the search. */
  const load = useCallback(
    (text: string, alwaysSendSearch = false) => {
      const sent = alwaysSendSearch || text !== '' ? text : undefined;
      void dispatch(
        getMyPetDetailsNew(
          buildMyPetsPayload(position.current, store.getState().filtermypet, sent),
        ),
      );
    },
    [dispatch, store],
  );

  const getMyPetsWithoutLoc = useCallback(() => load(search.current), [load]);

  const getMyPets = useCallback(async () => {
    try {
      const fix = await locationService.getCurrentPosition(POSITION_OPTIONS);
      position.current = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch {
      // no permission, location off or no fix in time: the held position will do
    }
    if (mounted.current) getMyPetsWithoutLoc();
  }, [getMyPetsWithoutLoc]);

  const reload = useCallback(() => {
    if (holdsPosition(position.current)) void getMyPets();
    else getMyPetsWithoutLoc();
  }, [getMyPets, getMyPetsWithoutLoc]);

  const searchFilter = useCallback((text: string) => load(text, true), [load]);

  const cancelSearchTimer = () => {
    clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
  };

  const onChangeSearch = (text: string) => {
    setSearchText(text);
    search.current = text;
    cancelSearchTimer();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = undefined;
      searchFilter(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  const clearSearch = () => {
    cancelSearchTimer();
    setSearchText('');
    search.current = '';
    getMyPetsWithoutLoc();
  };

  // ---- store watches

  useEffect(() => {
    void getMyPets();
  }, [getMyPets]);

  useEffect(() => {
    if (where !== null) reload();
  }, [where, reload]);

  // A write answer counts by its status: a refusal may carry `data` too, and a create may be
  // confirmed without it.
  useEffect(() => {
    if (isWriteConfirmed(created)) reload();
  }, [created, reload]);

  useEffect(() => {
    if (isWriteConfirmed(updated)) void getMyPets();
  }, [updated, getMyPets]);

  useEffect(() => {
    if (!isWriteConfirmed(deleteAnswer)) return;
    // Only a confirmed delete empties the list; a refused one leaves it as it was.
    dispatch(clearPetList());
    reload();
    toastHelper.success(DELETED_MESSAGE);
    dispatch(deletePetOwn({}));
  }, [deleteAnswer, dispatch, reload]);

  useEffect(() => {
    if ((petById as { status?: unknown }).status === NOT_FOUND) getMyPetsWithoutLoc();
  }, [petById, getMyPetsWithoutLoc]);

  useEffect(() => {
    if (!holdsData(ownPets)) return;
    void deviceStorage.getItem(MY_PETS_TOUR).then((seen) => {
      if (mounted.current && !seen) setTourVisible(true);
    });
  }, [ownPets]);

  // ---- server events

  useSocketEvent('refresh_pet_data', () => void getMyPets());
  useSocketEvent('pet_hidden', reload);

  // ---- clean-up when the signed-in tree closes

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      clearTimeout(searchTimer.current);
      pending.forEach(clearTimeout);
      pending.clear();
      dispatch(clearPetList());
      dispatch(deletePetOwn({}));
      dispatch(filterListMyPet({}));
      dispatch(petList({}));
      dispatch(petListNew({}));
      dispatch(clearUpdate());
    };
  }, [dispatch]);

  // ---- actions

  const addPetTour = () => {
    void deviceStorage.storeItem(MY_PETS_TOUR, '1');
    setTourVisible(false);
  };

  const openPet = useCallback(
    (pet: Pet) =>
      navigation.navigate('PetDetails', {
        pet_id: pet.id,
        is_from_mypets: true,
        distance: pet.distance ?? undefined,
      }),
    [navigation],
  );

  const openMenu = useCallback((pet: Pet) => {
    menuPet.current = { id: pet.id, category_id: pet.category_id, breed_id: pet.breed_id };
    setSheet('edit');
  }, []);

  const editPet = () => {
    const pet = menuPet.current;
    dispatch(getPetDetailsById({}));
    setSheet('none');
    if (!pet) return;
    later(EDIT_OPEN_DELAY_MS, () =>
      navigation.navigate('AddPet', {
        edit: pet.id,
        isEdit: true,
        cat_id: pet.category_id,
        breed_id: pet.breed_id,
      }),
    );
  };

  const askDelete = () => {
    setSheet('none');
    later(DELETE_SHEET_DELAY_MS, () => setSheet('delete'));
  };

  const confirmDelete = () => {
    const pet = menuPet.current;
    if (pet) {
      void dispatch(deletePet({ id: pet.id })).then(({ payload }) => {
        if (!isApiSuccess(payload)) void announceFailure(payload);
      });
    }
    setSheet('none');
    dispatch(deletePetOwn({}));
  };

  const closeSheet = () => setSheet('none');

  const pets = useMemo(() => myPetsOf(ownPets), [ownPets]);
  const renderRow = useCallback(
    ({ item }: { item: Pet }) => <MyPetRow pet={item} onOpen={openPet} onMenu={openMenu} />,
    [openPet, openMenu],
  );
  const refresh = useCallback(() => void getMyPets(), [getMyPets]);
  const filterInUse = isMyPetFilterInUse(where, distance);

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.title}>My Pets</Text>
        <Pressable
          testID="mypets-filter"
          accessibilityRole="button"
          accessibilityLabel="Filter my pets"
          hitSlop={10}
          onPress={() => navigation.navigate('FilterMyPets')}
        >
          <FilterIcon />
          {filterInUse ? <View testID="mypets-filter-dot" style={styles.dot} /> : null}
        </Pressable>
      </View>
      <View style={styles.searchBar}>
        <View style={styles.searchField}>
          <MagnifierGlyph />
          <TextInput
            testID="mypets-search"
            value={searchText}
            onChangeText={onChangeSearch}
            onSubmitEditing={() => searchFilter(search.current)}
            placeholder="Search"
            placeholderTextColor="#dfe6f3"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={SEARCH_MAX_LENGTH}
            returnKeyType="search"
            style={styles.searchInput}
          />
          <Pressable
            testID="mypets-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={10}
            onPress={clearSearch}
          >
            <CircledCrossGlyph />
          </Pressable>
        </View>
      </View>
      <FlatList
        testID="mypets-list"
        data={pets}
        keyExtractor={keyByPosition}
        renderItem={renderRow}
        // The busy overlay covers the reload; the list's own spinner never shows.
        refreshing={false}
        onRefresh={refresh}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={NoPets}
      />
      <Pressable
        testID="mypets-add"
        accessibilityRole="button"
        accessibilityLabel="Add pet"
        onPress={() => navigation.navigate('AddPet', { edit: '', isEdit: false })}
        style={styles.addButton}
      >
        <AddPetButtonIcon />
      </Pressable>
      <PetSheet
        visible={sheet === 'edit'}
        testID="mypets-edit-sheet"
        onCancel={closeSheet}
        onTrash={askDelete}
        trashLabel="Delete pet profile"
      >
        <Pressable accessibilityRole="button" onPress={editPet} style={styles.editButton}>
          <Text style={styles.editText}>Edit pet profile</Text>
        </Pressable>
      </PetSheet>
      <PetSheet
        visible={sheet === 'delete'}
        testID="mypets-delete-sheet"
        onCancel={closeSheet}
        onTrash={confirmDelete}
        trashLabel="Confirm delete"
      >
        <Text style={styles.question}>Are you sure to delete the Pet profile?</Text>
      </PetSheet>
      <MyPetsTour visible={tourVisible} onDone={addPetTour} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLUE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 15,
    paddingVertical: 12,
    backgroundColor: BLUE,
  },
  title: {
    color: '#fff',
    fontFamily: platformFontFamily(SF_PRO_BOLD),
    fontWeight: 'bold',
    fontSize: 22,
  },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
  },
  searchBar: { backgroundColor: BLUE, paddingHorizontal: 15, paddingBottom: 12 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#5274ba',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  searchInput: {
    flex: 1,
    color: '#fff',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
    fontSize: 15,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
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
  editButton: {
    borderWidth: 5,
    borderColor: '#07356C',
    borderRadius: 30,
    backgroundColor: '#fff',
    paddingVertical: 10,
    alignItems: 'center',
  },
  editText: { color: '#000', fontSize: 16, fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  question: {
    textAlign: 'center',
    fontSize: 16,
    color: '#07356C',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
});
