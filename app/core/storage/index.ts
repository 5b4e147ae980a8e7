export { deviceStorage, getItem, moveLegacySignIn, removeItem, storeItem } from './deviceStorage';
export { forgetEarlierInstall } from './earlierInstall';
export * from './keys';
