export { locationService } from './locationService';
export * from './types';
