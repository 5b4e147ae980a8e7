export { default as AddEvents } from './screens/AddEvents';
export { default as Events } from './screens/Events';
export * from './slices/eventSlice';
export * from './slices/addEventSlice';
export type { EventImage, PetEvent, TimeZoneEntry } from './types';
