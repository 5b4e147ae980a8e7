export { default as Favourite } from './screens/Favourite';
export { default as Filter } from './screens/Filter';
export { default as FilterMyPets } from './screens/FilterMyPets';
export { default as Home } from './screens/Home';
export { default as PetDetails } from './screens/PetDetails';
export * from './slices/filterSlice';
export * from './slices/homeSlice';
export {
  countAd,
  countAdSelector,
  getPetDetailsById,
  restoreAdCount,
} from './slices/petDetailsSlice';
export { listWishlist, petListWishlist } from './slices/favouriteSlice';
export type {
  Pet,
  PetFilterLists,
  PetFilterWhere,
  PetImage,
  PushData,
  WishlistEntry,
} from './types';
