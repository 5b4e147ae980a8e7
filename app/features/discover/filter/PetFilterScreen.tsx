import Slider from '@react-native-community/slider';
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { platformFont, SF_PRO_BOLD, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { normalizeFont, WINDOW } from '@/components/sizing';
import type { ApiResult } from '@/core/api';
import {
  useAppDispatch,
  useAppSelector,
  useMirrorLoaderStatus,
  type AppDispatch,
} from '@/core/store';
import {
  breedsOf,
  categoriesOf,
  categoryDetails,
  getAllBreed,
  getAllMaster,
  getBreedList,
  getBreeds,
  getCategory,
  getCategoryList,
  getMaster,
  masterRecordOf,
} from '@/features/mypets';
import { listOf, recordOf, textOf } from '@/utils/guards';

import { homeStatusSelector } from '../slices/homeSlice';
import type { PetFilterLists, PetFilterWhere } from '../types';
import { CheckRow, FilterHeader, FilterOverlay } from './FilterChrome';
import {
  applySelections,
  breedQuery,
  capitalizeFirstLetter,
  CATEGORY_QUERY,
  CRITERIA,
  emptySelections,
  distanceAfterKey,
  MASTER_QUERY,
  MAX_DISTANCE,
  MIN_DISTANCE,
  optionsFrom,
  restoreFilterSelections,
  SECTION_NAMES,
  sectionMarked,
  toggleValue,
  type BreedQueryOrder,
  type CriterionSection,
  type FilterOption,
  type FilterValue,
  type SectionName,
  type Selections,
} from './filterRules';

/** How long the screen's own layer shows after a category is added or "Breed" is opened. */
export const FILTER_OVERLAY_MS = 1000;

export interface StoredFilter {
  where: PetFilterWhere | null;
  lists: PetFilterLists | null;
  distance: number;
}

/** What differs between the feed's filter and the own pets' filter. */
export interface PetFilterConfig {
  useStoredFilter(): StoredFilter;
  /** Apply: store the condition (and, for the feed, its plain copy) and the distance. */
  store(
    dispatch: AppDispatch,
    applied: { where: PetFilterWhere; lists: PetFilterLists; distance: number },
  ): void;
  /** Clear: store an empty condition and the minimum distance. */
  storeCleared(dispatch: AppDispatch): void;
  /** After Apply: where to go back to, and anything to report. */
  leave(navigation: StackNavigationProp<ParamListBase>, isExplore: boolean): void;
  /** The feed's filter opens "Breed" behind its layer, once the breeds had time to load. */
  breedOpensBehindOverlay: boolean;
  /** The key order of the breed request a category tap sends. */
  categoryTapBreedOrder: BreedQueryOrder;
}

type Timer = ReturnType<typeof setTimeout>;

/** A category or breed name as shown; one that is not a text has no option. */
function capitalized(name: unknown): string | undefined {
  const text = textOf(name);
  return text === undefined ? undefined : capitalizeFirstLetter(text);
}

/**
 * The filter screen of the feed and of the own pets: seventeen sections, one open at a time,
 * whose choices reach the store only on Apply or Clear.
 */
export function PetFilterScreen({ config }: { config: PetFilterConfig }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const isExplore = (route.params as { isExplore?: boolean } | undefined)?.isExplore === true;

  const stored = config.useStoredFilter();
  const categoriesAnswer = useAppSelector(getCategoryList);
  const breedsAnswer = useAppSelector(getBreeds);
  const masterAnswer = useAppSelector(getAllMaster);
  useMirrorLoaderStatus(useAppSelector(homeStatusSelector));

  const [openSection, setOpenSection] = useState<SectionName>('Distance');
  // What the store held when the screen opened: the selections start from it, and so does the
  // opening breed request.
  const [opened] = useState(() => restoreFilterSelections(stored.where));
  const [selections, setSelections] = useState<Selections>(opened);
  const [distance, setDistance] = useState(stored.distance);
  // The browser's slider is a tab stop that the arrow keys, Home and End move.
  const sliderKeys =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
            const next = distanceAfterKey(distance, event.nativeEvent.key);
            if (next === undefined) return;
            event.preventDefault();
            setDistance(next);
          },
        }
      : {};
  const [busy, setBusy] = useState(false);

  const mounted = useRef(true);
  const timers = useRef(new Set<Timer>());
  // Breed answers may come back out of order: only the latest request's answer is listed.
  const breedTicket = useRef(0);
  const latestBreedAnswer = useRef<{ ticket: number; answer: ApiResult } | null>(null);

  const later = useCallback((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) step();
    }, ms);
    timers.current.add(timer);
  }, []);

  const requestBreeds = useCallback(
    async (categoryIds?: readonly FilterValue[], order?: BreedQueryOrder): Promise<ApiResult> => {
      const ticket = ++breedTicket.current;
      const action = await dispatch(getAllBreed(breedQuery(categoryIds, order)));
      const answer = action.payload as ApiResult;
      if (ticket === breedTicket.current) {
        latestBreedAnswer.current = { ticket, answer };
      } else if (latestBreedAnswer.current && breedsOf(latestBreedAnswer.current.answer)) {
        // An older request answered last: put the newer list back.
        dispatch(getBreedList(latestBreedAnswer.current.answer as object));
      }
      return answer;
    },
    [dispatch],
  );

  // Opening: the option lists load in the order master data, categories, breeds.
  const openedCategories = useRef(opened.category_id);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const categories = openedCategories.current;
    void dispatch(getMaster(MASTER_QUERY));
    void dispatch(getCategory(CATEGORY_QUERY));
    void requestBreeds(categories.length > 0 ? categories : undefined);
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      dispatch(categoryDetails({}));
      dispatch(getBreedList({}));
    };
  }, [dispatch, requestBreeds]);

  const showOverlayBriefly = (then?: () => void) => {
    setBusy(true);
    later(FILTER_OVERLAY_MS, () => {
      setBusy(false);
      then?.();
    });
  };

  const tapOrder = config.categoryTapBreedOrder;
  const selectCategory = async (id: FilterValue) => {
    const chosen = selections.category_id;
    if (!chosen.includes(id)) {
      const next = [...chosen, id];
      showOverlayBriefly();
      setSelections((s) => ({
        ...s,
        category_id: next,
        // A first category starts the breeds afresh; a further one keeps them.
        breed_id: next.length === 1 && s.breed_id.length > 0 ? [] : s.breed_id,
      }));
      void requestBreeds(next, tapOrder);
      return;
    }
    const remaining = chosen.filter((c) => c !== id);
    setBusy(true);
    setSelections((s) => ({ ...s, category_id: remaining }));
    const answer = await requestBreeds(remaining, tapOrder);
    if (!mounted.current) return;
    const listed = listOf<{ id?: unknown }>(breedsOf(answer)).map((b) => b.id as FilterValue);
    setSelections((s) => ({ ...s, breed_id: listed.filter((b) => s.breed_id.includes(b)) }));
    setBusy(false);
    if (remaining.length === 0) {
      showOverlayBriefly();
      setSelections((s) => ({ ...s, breed_id: [] }));
      void requestBreeds(undefined, tapOrder);
    }
  };

  const toggle = (criterion: CriterionSection, value: FilterValue) => {
    if (criterion.key === 'category_id') {
      void selectCategory(value);
      return;
    }
    setSelections((s) => ({ ...s, [criterion.key]: toggleValue(s[criterion.key], value) }));
  };

  const openSectionNamed = (name: SectionName) => {
    if (name === 'Breed' && config.breedOpensBehindOverlay) {
      showOverlayBriefly(() => setOpenSection('Breed'));
      return;
    }
    setOpenSection(name);
  };

  const applyFilter = () => {
    const { where, lists } = applySelections(stored.where, stored.lists, selections);
    config.store(dispatch, { where, lists, distance });
    config.leave(navigation, isExplore);
  };

  const clearFilter = () => {
    setSelections(emptySelections());
    setDistance(MIN_DISTANCE);
    config.storeCleared(dispatch);
  };

  const optionsOf = (criterion: CriterionSection): FilterOption[] => {
    const { source } = criterion;
    switch (source.kind) {
      case 'fixed':
        return [...source.options];
      case 'categories':
        return optionsFrom<{ category_name?: unknown; id?: unknown }>(
          categoriesOf(categoriesAnswer),
          (c) => ({ label: capitalized(c.category_name), value: c.id }),
        );
      case 'breeds':
        return optionsFrom<{ breed_name?: unknown; id?: unknown }>(breedsOf(breedsAnswer), (b) => ({
          label: capitalized(b.breed_name),
          value: b.id,
        }));
      case 'master':
        // A list that is not a list leaves its section empty.
        return optionsFrom<{ name?: unknown; value?: unknown }>(
          recordOf<Record<string, unknown>>(masterRecordOf(masterAnswer))?.[source.list],
          (o) => ({
            label: o.name,
            value: source.keep === 'value' ? (o.value ?? o.name) : o.name,
          }),
        );
    }
  };

  const openCriterion = CRITERIA.find((c) => c.label === openSection);

  return (
    <View style={styles.screen} testID="filter-screen">
      <FilterHeader onBack={() => navigation.goBack()} onClear={clearFilter} />
      <View style={styles.columns}>
        <ScrollView style={styles.left} testID="filter-sections">
          {SECTION_NAMES.map((name) => {
            const open = name === openSection;
            return (
              <Pressable
                key={name}
                onPress={() => openSectionNamed(name)}
                style={[styles.entry, open && styles.entryOpen]}
                accessibilityRole="tab"
                accessibilityState={{ selected: open }}
                testID={`filter-section-${name}`}
              >
                <Text style={[styles.entryText, open && styles.entryTextOpen]}>{name}</Text>
                {sectionMarked(name, selections, distance) ? (
                  <View style={styles.dot} testID={`filter-dot-${name}`} />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView style={styles.right} contentContainerStyle={styles.rightContent}>
          {openCriterion ? (
            optionsOf(openCriterion).map((option) => (
              <CheckRow
                key={`${option.value}`}
                label={option.label}
                checked={selections[openCriterion.key].includes(option.value)}
                onToggle={() => toggle(openCriterion, option.value)}
              />
            ))
          ) : (
            <View testID="filter-distance">
              <Text style={styles.distance} testID="filter-distance-value">
                {`${distance} mi`}
              </Text>
              <View style={styles.bounds}>
                <Text style={styles.bound}>{`${MIN_DISTANCE} mi`}</Text>
                <Text style={styles.bound}>{`${MAX_DISTANCE} mi`}</Text>
              </View>
              <Slider
                testID="filter-distance-slider"
                accessibilityLabel="Distance"
                minimumValue={MIN_DISTANCE}
                maximumValue={MAX_DISTANCE}
                step={1}
                value={distance}
                onValueChange={(value: number) => setDistance(Math.round(value))}
                {...sliderKeys}
                minimumTrackTintColor="#4398FE"
                maximumTrackTintColor="#C9D7E6"
                thumbTintColor="#4398FE"
              />
            </View>
          )}
        </ScrollView>
      </View>
      <Pressable
        onPress={applyFilter}
        style={styles.apply}
        accessibilityRole="button"
        testID="filter-apply"
      >
        <Text style={styles.applyText}>Apply</Text>
      </Pressable>
      {busy ? <FilterOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: WINDOW.width / 2.2, flexGrow: 0, backgroundColor: '#E1EFFC' },
  right: { width: WINDOW.width / 1.9, flexGrow: 0 },
  rightContent: { paddingHorizontal: 16, paddingVertical: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  entryOpen: { backgroundColor: '#FFFFFF' },
  entryText: {
    ...platformFont(SF_PRO_REGULAR),
    fontSize: normalizeFont(15),
    color: '#07356C',
  },
  entryTextOpen: platformFont(SF_PRO_MEDIUM),
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#07356C' },
  distance: {
    ...platformFont(SF_PRO_BOLD),
    fontSize: normalizeFont(18),
    color: '#07356C',
    marginBottom: 8,
  },
  bounds: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  bound: {
    ...platformFont(SF_PRO_REGULAR),
    fontSize: normalizeFont(13),
    color: '#5B6B7C',
  },
  apply: {
    alignSelf: 'center',
    width: WINDOW.width / 1.3,
    backgroundColor: '#4398FE',
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginVertical: 16,
  },
  applyText: {
    color: '#FFFFFF',
    ...platformFont(SF_PRO_BOLD),
    fontSize: normalizeFont(16),
  },
});
