export { imagePicker } from './imagePicker';
export * from './types';
export { appendFile } from './formFile';
