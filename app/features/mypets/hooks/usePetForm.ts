import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import { toastHelper } from '@/components/toast';
import type { HomeStackParamList } from '@/core/navigation/types';
import { useAppDispatch, useAppSelector, useMirrorLoaderStatus } from '@/core/store';

import { EMPTY_PET_FORM } from '../pet/petBodies';
import { petFormOptions, toggled } from '../petForm/options';
import {
  acceptNumberInput,
  checkPetForm,
  hasDigitRun,
  isNoneChosen,
  REQUIRED_FIELDS_TOAST,
  withoutWhitespace,
} from '../petForm/rules';
import {
  categoriesOf,
  getAllMaster,
  getCategoryList,
  masterRecordOf,
  myStatusSelector,
} from '../slices/addpetSlice';
import type { MasterOption, PetFact, PetFormValues, RecordId } from '../types';
import { useKeyboardShown } from './useKeyboardShown';
import { usePetBreeds } from './usePetBreeds';
import { loadPetLists, usePetFill } from './usePetFill';
import { usePetPictures } from './usePetPictures';
import { usePetPlace } from './usePetPlace';
import { usePetSubmits } from './usePetSubmits';

export interface AddPetParams {
  isEdit?: boolean;
  /** the pet's id when editing, "" when creating */
  edit?: RecordId;
}

type Navigation = StackNavigationProp<HomeStackParamList, 'AddPet'>;
type PickedText = 'age' | 'gender' | 'size' | 'coat';

/**
 * The pet profile form: its values and checks, the options on offer, the edit fill, the
 * pictures, the City field and the writes. The screen draws what it gives.
 */
export function usePetForm() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<HomeStackParamList, 'AddPet'>>();
  const params = (route.params ?? {}) as AddPetParams;
  const isEdit = params.isEdit === true;
  const editId: RecordId = params.edit ?? '';

  const dispatch = useAppDispatch();
  const status = useAppSelector(myStatusSelector);
  const categoryAnswer = useAppSelector(getCategoryList);
  const masterAnswer = useAppSelector(getAllMaster);
  useMirrorLoaderStatus(status);

  const [values, setValues] = useState<PetFormValues>(EMPTY_PET_FORM);
  const [behaveDigitRun, setBehaveDigitRun] = useState(false);
  const [briefDigitRun, setBriefDigitRun] = useState(false);
  const [showFieldErrors, setShowFieldErrors] = useState(false);
  const [colorsOpen, setColorsOpen] = useState(false);

  const update = (patch: Partial<PetFormValues>) => setValues((held) => ({ ...held, ...patch }));
  // The fields the person changed since the form opened: a fill arriving later keeps them.
  // One set for the form's life, filled as the person goes; never replaced.
  const [changed] = useState(() => new Set<keyof PetFormValues>());
  const markChanged = (keys: (keyof PetFormValues)[]) => {
    for (const key of keys) changed.add(key);
  };
  /** A change the person made. */
  const choose = (patch: Partial<PetFormValues>) => {
    markChanged(Object.keys(patch) as (keyof PetFormValues)[]);
    update(patch);
  };
  /** A change the person made, computed from the values as they stand (two quick taps are two). */
  const chooseFrom = (key: keyof PetFormValues, next: (held: PetFormValues) => PetFormValues) => {
    markChanged([key]);
    setValues(next);
  };
  // Back to the tab bar below, not a second one on top.
  const goHome = () => navigation.popTo('Home');

  const breeds = usePetBreeds(values, update, choose);
  const pictures = usePetPictures();
  const place = usePetPlace(choose, setValues);
  const record = usePetFill({
    isEdit,
    editId,
    setValues,
    setPictures: pictures.setPictures,
    changed,
    picturesChanged: pictures.picturesChanged,
    breeds,
    place,
    goHome,
  });
  const keyboardShown = useKeyboardShown();

  const check = checkPetForm({
    values,
    pictureCount: pictures.pictures.list.length,
    behaveDigitRun,
    briefDigitRun,
    showFieldErrors,
  });

  const submits = usePetSubmits({
    editId,
    values,
    valid: check.valid,
    pictures: pictures.pictures,
    setPictures: pictures.setPictures,
    record,
    failChecks: () => {
      toastHelper.error(REQUIRED_FIELDS_TOAST);
      setShowFieldErrors(true);
    },
    goHome,
  });

  const options = petFormOptions({
    master: masterRecordOf(masterAnswer),
    categories: categoriesOf(categoryAnswer),
    breeds: breeds.breeds,
    pairedBreeds: breeds.pairedBreeds,
  });

  /** A picker of a text value: the first (blank) item, or the value held, changes nothing. */
  const pickText = (key: PickedText) => (picked: RecordId) => {
    if (isNoneChosen(picked) || String(picked) === values[key]) return;
    choose({ [key]: String(picked) });
  };

  return {
    isEdit,
    values,
    messages: check.messages,
    options,
    pictures: pictures.pictures.list,
    keyboardShown,
    colorsOpen,
    sourceSheetOpen: pictures.sourceSheetOpen,
    deleteSheetOpen: submits.deleteSheetOpen,
    buttons: {
      createEnabled: submits.createEnabled,
      deleteEnabled: submits.deleteEnabled,
      updateEnabled: submits.updateEnabled,
      isHidden: submits.isHidden,
    },
    actions: {
      back: () => navigation.goBack(),
      // pictures
      openPictureSources: pictures.openPictureSources,
      pickImage: pictures.pickImage,
      imageDelete: pictures.imageDelete,
      // identity
      changeName: (name: string) => choose({ name }),
      categorySelection: breeds.categorySelection,
      breedSelection: (breedId: RecordId) => choose({ breedId }),
      weightValid: (text: string) =>
        chooseFrom('weight', (held) => ({ ...held, weight: acceptNumberInput(text, held.weight) })),
      ageSelection: pickText('age'),
      genderSelection: pickText('gender'),
      // contact
      changeEmail: (text: string) => choose({ email: withoutWhitespace(text) }),
      changePhone: (phone: string) => choose({ phone }),
      changeWebsite: (website: string) => choose({ website }),
      // place
      changePlaceText: place.changePlaceText,
      choosePlace: place.choosePlace,
      getLocation: () => void place.getLocation(),
      // options
      sizeSelection: pickText('size'),
      coatSeletion: pickText('coat'),
      maintainanceSelection: (option: MasterOption) => choose({ maintenance: option.name }),
      openColors: () => setColorsOpen(true),
      closeColors: () => setColorsOpen(false),
      selectColor: (name: string) =>
        chooseFrom('colors', (held) => ({ ...held, colors: toggled(held.colors, name) })),
      flip: (fact: PetFact) => chooseFrom(fact, (held) => ({ ...held, [fact]: !held[fact] })),
      categoryPairedSelection: breeds.categoryPairedSelection,
      breedSelectionPairedPets: (pairedBreedId: RecordId) => choose({ pairedBreedId }),
      goodWithSelection: (name: string) =>
        chooseFrom('goodWith', (held) => ({ ...held, goodWith: toggled(held.goodWith, name) })),
      priceValid: (text: string) =>
        chooseFrom('price', (held) => ({ ...held, price: acceptNumberInput(text, held.price) })),
      // description
      vaccinationSelection: (option: MasterOption) => choose({ vaccination: option.name }),
      checkBehave: (text: string) => {
        choose({ behavioralDescription: text });
        setBehaveDigitRun(hasDigitRun(text));
      },
      checkBrief: (text: string) => {
        choose({ briefBio: text });
        setBriefDigitRun(hasDigitRun(text));
      },
      /** A tap on a list that could not be loaded: the lists not held load again. */
      reloadLists: () =>
        loadPetLists(dispatch, {
          master: options.age === undefined,
          categories: options.categories === undefined,
        }),
      // writes
      upload: submits.upload,
      updateOrRepost: submits.updateOrRepost,
      openDeleteSheet: submits.openDeleteSheet,
      closeDeleteSheet: submits.closeDeleteSheet,
      deleteAPetbyId: submits.deleteAPetbyId,
    },
  };
}
