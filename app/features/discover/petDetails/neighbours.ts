// What the pet page uses of the own-pets and profile features.
export {
  announceFailure,
  deleteAPet,
  deletePet,
  deletePetOwn,
  isWriteConfirmed,
} from '@/features/mypets';
export { getProfile } from '@/features/profile';
