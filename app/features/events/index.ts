export { default as AddEvents } from './screens/AddEvents';
export { default as Events } from './screens/Events';
export * from './slices/eventSlice';
