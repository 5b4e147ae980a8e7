export { deviceStorage, getItem, removeItem, storeItem } from './deviceStorage';
export * from './keys';
