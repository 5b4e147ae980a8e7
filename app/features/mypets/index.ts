export { default as AddPet } from './screens/AddPet';
export { default as MyPets } from './screens/MyPets';
export {
  addPetDetails,
  breedsOf,
  categoriesOf,
  categoryDetails,
  clearUpdate,
  getAllBreed,
  getAllBreedPaired,
  getAllMaster,
  getBreedList,
  getBreeds,
  getBreedsPairedPets,
  getCategory,
  getCategoryList,
  getMaster,
  getPetById,
  getPetDetailsById,
  getPetList,
  getPets,
  masterRecordOf,
  // Both slices of this feature name their status selector alike; this one is the form's.
  myStatusSelector as addPetStatusSelector,
  petList,
  updatePetList,
  updatePetProfile,
  updateSelector,
  type AddPetState,
  type PetByIdQuery,
} from './slices/addpetSlice';
export * from './slices/filterMyPetSlice';
export * from './slices/mypetSlice';
export * from './pet/petBodies';
export { announceFailure, isWriteConfirmed } from './pet/writeAnswers';
export type * from './types';
