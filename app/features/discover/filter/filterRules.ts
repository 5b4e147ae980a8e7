import type { ListQuery } from '@/core/api';
import { listOf, textOf } from '@/utils/guards';

import type { PetFilterLists, PetFilterWhere } from '../types';

/** A chosen value: a category or breed id as the server gives it, or an option's text. */
export type FilterValue = string | number;

export type CriterionKey =
  | 'category_id'
  | 'breed_id'
  | 'gender'
  | 'size'
  | 'coat'
  | 'maintenance'
  | '$colorsFilter.color$'
  | 'hypo_allergic'
  | 'sheltered'
  | 'paired_pets'
  | '$goodWithFilter.good_with$'
  | 'Spayed_or_Nutered'
  | 'declawed'
  | 'house_trained'
  | 'fostering'
  | 'free';

/** Where a section's options come from. */
export type OptionSource =
  | { kind: 'categories' }
  | { kind: 'breeds' }
  | { kind: 'fixed'; options: readonly FilterOption[] }
  | { kind: 'master'; list: MasterListName; keep: 'value' | 'name' };

export type MasterListName = 'size' | 'coat' | 'maintenance' | 'color' | 'good_with';

export interface FilterOption {
  label: string;
  value: FilterValue;
}

export interface CriterionSection {
  label: string;
  key: CriterionKey;
  source: OptionSource;
}

export const MIN_DISTANCE = 25;
export const MAX_DISTANCE = 10000;
/** Miles an arrow key moves the distance by; Home and End go to the ends. */
export const DISTANCE_KEY_STEP = 25;

/** The distance after a key pressed on the distance slider, or none for a key it ignores. */
export function distanceAfterKey(distance: number, key: string): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(MAX_DISTANCE, distance + DISTANCE_KEY_STEP);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(MIN_DISTANCE, distance - DISTANCE_KEY_STEP);
    case 'Home':
      return MIN_DISTANCE;
    case 'End':
      return MAX_DISTANCE;
    default:
      return undefined;
  }
}

const YES_NO: readonly FilterOption[] = [
  { label: 'Yes', value: 'Y' },
  { label: 'No', value: 'N' },
];

const GENDERS: readonly FilterOption[] = [
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
];

const yesNo = (label: string, key: CriterionKey): CriterionSection => ({
  label,
  key,
  source: { kind: 'fixed', options: YES_NO },
});

/** The sixteen criteria in the order of the screen, which is also the order a condition is built in. */
export const CRITERIA: readonly CriterionSection[] = [
  { label: 'Category', key: 'category_id', source: { kind: 'categories' } },
  { label: 'Breed', key: 'breed_id', source: { kind: 'breeds' } },
  { label: 'Gender', key: 'gender', source: { kind: 'fixed', options: GENDERS } },
  { label: 'Size', key: 'size', source: { kind: 'master', list: 'size', keep: 'value' } },
  { label: 'Coat', key: 'coat', source: { kind: 'master', list: 'coat', keep: 'value' } },
  {
    label: 'Maintenance',
    key: 'maintenance',
    source: { kind: 'master', list: 'maintenance', keep: 'name' },
  },
  {
    label: 'Color',
    key: '$colorsFilter.color$',
    source: { kind: 'master', list: 'color', keep: 'name' },
  },
  yesNo('Hypoallergenic', 'hypo_allergic'),
  yesNo('Sheltered', 'sheltered'),
  yesNo('Paired pets', 'paired_pets'),
  {
    label: 'Good with',
    key: '$goodWithFilter.good_with$',
    source: { kind: 'master', list: 'good_with', keep: 'name' },
  },
  yesNo('Spayed/Neutered', 'Spayed_or_Nutered'),
  yesNo('Declawed', 'declawed'),
  yesNo('House Trained', 'house_trained'),
  yesNo('Fostering available', 'fostering'),
  yesNo('Free', 'free'),
];

/** The seventeen sections: the distance first, then the criteria. */
export type SectionName = 'Distance' | CriterionSection['label'];
export const SECTION_NAMES: readonly SectionName[] = ['Distance', ...CRITERIA.map((c) => c.label)];

export type Selections = Record<CriterionKey, FilterValue[]>;

export function emptySelections(): Selections {
  return Object.fromEntries(CRITERIA.map((c) => [c.key, []])) as unknown as Selections;
}

function inList(condition: unknown): FilterValue[] | undefined {
  if (typeof condition !== 'object' || condition === null) return undefined;
  const list = (condition as { $in?: unknown }).$in;
  return Array.isArray(list)
    ? list.filter((v): v is FilterValue => typeof v === 'string' || typeof v === 'number')
    : undefined;
}

/** The selections a stored condition holds: each criterion's `$in` list; other keys are ignored. */
export function restoreFilterSelections(stored: PetFilterWhere | null): Selections {
  const selections = emptySelections();
  if (!stored) return selections;
  for (const { key } of CRITERIA) {
    const list = inList(stored[key]);
    if (list) selections[key] = [...list];
  }
  return selections;
}

/** Appends a value that is not chosen yet; removes one that is. */
export function toggleValue(list: readonly FilterValue[], value: FilterValue): FilterValue[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/**
 * The condition and its plain copy after Apply: every chosen criterion as `{$in: list}` (a bare
 * list in the copy), every other one removed. Keys the stored objects held keep their places.
 */
export function applySelections(
  storedWhere: PetFilterWhere | null,
  storedLists: PetFilterLists | null,
  selections: Selections,
): { where: PetFilterWhere; lists: PetFilterLists } {
  const where: PetFilterWhere = { ...(storedWhere ?? {}) };
  const lists: PetFilterLists = { ...(storedLists ?? {}) };
  for (const { key } of CRITERIA) {
    const chosen = selections[key];
    if (chosen.length > 0) {
      where[key] = { $in: [...chosen] };
      lists[key] = [...chosen];
    } else {
      delete where[key];
      delete lists[key];
    }
  }
  return { where, lists };
}

/** Whether a section's entry shows its dot. */
export function sectionMarked(
  section: SectionName,
  selections: Selections,
  distance: number,
): boolean {
  if (section === 'Distance') return distance > MIN_DISTANCE;
  const criterion = CRITERIA.find((c) => c.label === section);
  return criterion ? selections[criterion.key].length > 0 : false;
}

/** The order of the breed query's keys: most requests send `populate` first, some `where`. */
export type BreedQueryOrder = 'populateFirst' | 'whereFirst';

/** The breeds of the given categories, or of every category when `categoryIds` is undefined. */
export function breedQuery(
  categoryIds?: readonly FilterValue[],
  order: BreedQueryOrder = 'populateFirst',
): ListQuery {
  const where =
    categoryIds === undefined
      ? { '$category.is_blocked$': 'N', is_blocked: 'N' }
      : { category_id: { $in: [...categoryIds] }, '$category.is_blocked$': 'N', is_blocked: 'N' };
  const populate = JSON.stringify(['category']);
  const rest = { sort: JSON.stringify([['breed_name', 'asc']]), limit: -1 };
  return order === 'whereFirst'
    ? { where: JSON.stringify(where), populate, ...rest }
    : { populate, where: JSON.stringify(where), ...rest };
}

/** The unblocked categories with their breeds, by name. */
export const CATEGORY_QUERY: ListQuery = {
  populate: JSON.stringify(['breed']),
  where: JSON.stringify({ is_blocked: 'N' }),
  sort: JSON.stringify([['category_name', 'asc']]),
  limit: -1,
};

export const MASTER_QUERY: ListQuery = { limit: -1 };

/** The options of a list from the server: entries that are no record, or have no label, go. */
export function optionsFrom<T extends object>(
  list: unknown,
  toOption: (item: T) => { label: unknown; value: unknown },
): FilterOption[] {
  const options: FilterOption[] = [];
  for (const item of listOf<T>(list)) {
    const { label, value } = toOption(item);
    const text = textOf(label);
    if (text === undefined || (typeof value !== 'string' && typeof value !== 'number')) continue;
    options.push({ label: text, value });
  }
  return options;
}

/** The text with its first character upper-cased and the rest unchanged. */
export function capitalizeFirstLetter(text: string): string {
  return text.length > 0 ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}
