export { objectStorage } from './objectStorage';
export type { ObjectStorageService, PostResponse, UploadAnswer, UploadFile } from './types';
