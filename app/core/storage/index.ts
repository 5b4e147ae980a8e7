export { deviceStorage, getItem, moveLegacySignIn, removeItem, storeItem } from './deviceStorage';
export * from './keys';
