// What the pet page uses of the own-pets and profile features.
export { deleteAPet, deletePet, deletePetOwn } from '@/features/mypets';
export { getProfile } from '@/features/profile';
