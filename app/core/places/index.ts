export { placesService } from './placesService';
export * from './types';
