export { petPicture } from './pictures';
export { BREEDS, CATEGORIES, MASTER, PLACES, SEED_PET_COUNT } from './seed';
export {
  distanceMiles,
  ownerOf,
  PET_ASSOCIATIONS,
  type PetAssociation,
  type PetOwner,
  petPosition,
  PetStore,
  type Position,
  type PresentedPet,
} from './store';
export type * from './types';
