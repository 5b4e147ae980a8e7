import { listOf, textOf } from '@/utils/guards';

import type { MasterData, MasterOption, PetBreed, PetCategory, RecordId } from '../types';

/** One item of a picker: the label it shows and the value it holds. */
export interface SelectOption {
  label: string;
  value: RecordId;
}

const GENDERS = ['Male', 'Female'];

/** The ticked names of a list of check boxes after one tap on `name`, in the order ticked. */
export const toggled = (list: readonly string[], name: string): string[] =>
  list.includes(name) ? list.filter((item) => item !== name) : [...list, name];

/** The choices of an option list: entries without a readable name are left out. */
export function optionsOf(list: unknown): MasterOption[] {
  return listOf<{ name?: unknown; value?: unknown }>(list).flatMap((option) => {
    const name = textOf(option.name);
    return name === undefined || name.trim() === '' ? [] : [{ name, value: textOf(option.value) }];
  });
}

/** Categories and breeds a person can pick: each needs a readable name. */
const named = <T>(list: readonly T[] | undefined, nameOf: (item: T) => unknown): T[] =>
  (list ?? []).filter((item) => (textOf(nameOf(item)) ?? '').trim() !== '');

/** A category picker: an empty first item valued `none`, then the categories in capitals. */
export const categoryOptions = (
  categories: readonly PetCategory[],
  none: RecordId,
): SelectOption[] => [
  { label: '', value: none },
  ...named(categories, (category) => category.category_name).map((category) => ({
    label: String(category.category_name).toUpperCase(),
    value: category.id,
  })),
];

/** A breed picker: a first item labelled `noneLabel` and valued `none`, then the breeds. */
export const breedOptions = (
  list: readonly PetBreed[],
  none: RecordId,
  noneLabel: string,
): SelectOption[] => [
  { label: noneLabel, value: none },
  ...named(list, (breed) => breed.breed_name).map((breed) => ({
    label: String(breed.breed_name),
    value: breed.id,
  })),
];

/**
 * A picker of a master list after a blank first item: Size and Coat hold an option's `value`
 * (their first item has an empty label), Age its `name` (a one-blank label).
 */
export const masterOptions = (list: unknown, byValue: boolean): SelectOption[] => [
  { label: byValue ? '' : ' ', value: '' },
  ...optionsOf(list).map((option) => ({
    label: option.name,
    value: byValue ? (option.value ?? '') : option.name,
  })),
];

/** What every picker, radio row and check-box list of the form offers. */
export interface PetFormOptions {
  /** each picker list is undefined while its answer is not held: the picker is not drawn */
  categories: SelectOption[] | undefined;
  breeds: SelectOption[] | undefined;
  pairedCategories: SelectOption[] | undefined;
  pairedBreeds: SelectOption[] | undefined;
  age: SelectOption[] | undefined;
  size: SelectOption[] | undefined;
  coat: SelectOption[] | undefined;
  gender: SelectOption[];
  maintenance: MasterOption[];
  colors: MasterOption[];
  goodWith: MasterOption[];
  vaccination: MasterOption[];
}

interface OptionSources {
  master: MasterData | undefined;
  categories: readonly PetCategory[] | undefined;
  breeds: readonly PetBreed[] | undefined;
  pairedBreeds: readonly PetBreed[] | undefined;
}

/** The form's options from the held master data, categories and the two breed lists. */
export function petFormOptions({
  master,
  categories,
  breeds,
  pairedBreeds,
}: OptionSources): PetFormOptions {
  return {
    categories: categories ? categoryOptions(categories, '') : undefined,
    breeds: breeds ? breedOptions(breeds, '', ' ') : undefined,
    pairedCategories: categories ? categoryOptions(categories, '0') : undefined,
    pairedBreeds: pairedBreeds ? breedOptions(pairedBreeds, '0', '') : undefined,
    age: master ? masterOptions(master.age, false) : undefined,
    size: master ? masterOptions(master.size, true) : undefined,
    coat: master ? masterOptions(master.coat, true) : undefined,
    gender: [
      { label: ' ', value: '' },
      ...GENDERS.map((gender) => ({ label: gender, value: gender })),
    ],
    maintenance: optionsOf(master?.maintenance),
    colors: optionsOf(master?.color),
    goodWith: optionsOf(master?.good_with),
    vaccination: optionsOf(master?.vaccination),
  };
}
