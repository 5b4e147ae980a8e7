import { listOf, recordOf } from '@/utils/guards';

import type {
  Pet,
  PetCreateBody,
  PetFormValues,
  PetImage,
  PetRepostBody,
  PetUpdateBody,
  RecordId,
  YesNo,
} from '../types';

/** Every pet the form writes is reachable at this one code. */
export const PET_PHONE_CODE = '+1';

const yesNo = (ticked: boolean): YesNo => (ticked ? 'Y' : 'N');

/** The pictures the upload answer names (`data.petImage`), or none. */
export function uploadedPictures(uploadAnswer: unknown): PetImage[] {
  const list = recordOf(recordOf(uploadAnswer)?.data)?.petImage;
  const pictures = listOf<PetImage>(list);
  // Passed on as the server gave it, unless some entry was not a picture record.
  return Array.isArray(list) && list.length === pictures.length ? (list as PetImage[]) : pictures;
}

/** Pictures with the primary one first, whatever order the server listed them in. */
export function primaryFirst<T extends Pick<PetImage, 'pet_primary_image'>>(
  images: readonly T[],
): T[] {
  const index = images.findIndex((image) => image.pet_primary_image === 'Y');
  if (index <= 0) return [...images];
  return [images[index]!, ...images.slice(0, index), ...images.slice(index + 1)];
}

/**
 * The picture list of an update: the record's pictures the user kept (its primary one first,
 * so it stays primary), then the ones just uploaded; local paths never reach the server, and
 * the first picture left is the primary one.
 */
export function buildUpdatePictures(kept: readonly PetImage[], uploadAnswer: unknown): PetImage[] {
  const merged = [...primaryFirst(listOf<PetImage>(kept)), ...uploadedPictures(uploadAnswer)]
    .map(({ pet_image_url, pet_primary_image }) => ({ pet_image_url, pet_primary_image }))
    .filter((picture) => typeof picture.pet_image_url === 'string')
    .filter((picture) => picture.pet_image_url.includes('http'));
  return merged.map((picture, index) => ({
    ...picture,
    pet_primary_image: index === 0 ? 'Y' : 'N',
  }));
}

type NotPaired = null | 0;

function commonFields(
  values: PetFormValues,
  userId: string,
  notPaired: NotPaired,
  vaccination: string,
  pictures: PetImage[],
): PetCreateBody {
  return {
    active: true,
    user_id: userId,
    pet_name: values.name.trim(),
    category_id: values.categoryId,
    breed_id: values.breedId,
    weight: values.weight,
    age: values.age,
    pet_email: values.email,
    gender: values.gender,
    phone_code: PET_PHONE_CODE,
    phone: values.phone,
    website: values.website,
    latitude: String(values.latitude),
    longitude: String(values.longitude),
    location: values.placeText,
    city: values.city,
    state: values.state,
    size: values.size,
    coat: values.coat,
    maintenance: values.maintenance,
    color: [...values.colors],
    hypo_allergic: yesNo(values.hypoAllergic),
    sheltered: yesNo(values.sheltered),
    paired_pets: yesNo(values.pairedPets),
    paired_pet_breed_id: values.pairedPets ? values.pairedBreedId : notPaired,
    paired_pet_category_id: values.pairedPets ? values.pairedCategoryId : notPaired,
    free: yesNo(values.free),
    price: values.free ? '' : values.price,
    good_with: [...values.goodWith],
    Spayed_or_Nutered: yesNo(values.spayedOrNeutered),
    declawed: yesNo(values.declawed),
    house_trained: yesNo(values.houseTrained),
    fostering: yesNo(values.fostering),
    vactination_description: vaccination,
    behavioral_description: values.behavioralDescription.trim(),
    brief_bio: values.briefBio.trim(),
    pet_images: pictures,
  };
}

/**
 * The body of a pet create. `userId` is the text stored under "@user_id", sent as stored;
 * the pictures are the upload answer's list as it came.
 */
export function buildPetCreateBody(
  values: PetFormValues,
  userId: string,
  uploadAnswer: unknown,
): PetCreateBody {
  return commonFields(
    values,
    userId,
    null,
    values.vaccination.trim(),
    uploadedPictures(uploadAnswer),
  );
}

/**
 * The body of a pet update: `id` first (the same id as in the path), 0 for the paired ids of
 * a pet without a paired pet, and the merged picture list of `buildUpdatePictures`.
 */
export function buildPetUpdateBody(
  id: RecordId,
  values: PetFormValues,
  userId: string,
  keptPictures: readonly PetImage[],
  uploadAnswer: unknown,
): PetUpdateBody {
  return {
    id,
    ...commonFields(
      values,
      userId,
      0,
      values.vaccination,
      buildUpdatePictures(keptPictures, uploadAnswer),
    ),
  };
}

/** The fields a person types or picks: a listed pet holding all of them as sent is that pet. */
const SENT_FIELDS = [
  'pet_name',
  'category_id',
  'breed_id',
  'gender',
  'age',
  'weight',
  'pet_email',
  'phone',
  'website',
  'location',
  'free',
  'price',
  'behavioral_description',
  'brief_bio',
] as const;

const asSent = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value as string);

/** A listed pet holds what a create or update body sent (ids and texts compared as texts). */
export function holdsSentValues(pet: Pet, body: PetCreateBody): boolean {
  return SENT_FIELDS.every((key) => asSent(pet[key]) === asSent(body[key]));
}

/** The repost body names only the pet. */
export function buildRepostBody(id: RecordId): PetRepostBody {
  return { pet_id: id };
}

/** What a new form holds before the user types anything. */
export const EMPTY_PET_FORM: PetFormValues = {
  name: '',
  categoryId: '',
  breedId: '',
  pairedCategoryId: '0',
  pairedBreedId: '0',
  weight: '',
  age: '',
  gender: '',
  email: '',
  phone: '',
  website: '',
  placeText: '',
  city: '',
  state: '',
  latitude: 0,
  longitude: 0,
  size: '',
  coat: '',
  maintenance: '',
  colors: [],
  goodWith: [],
  hypoAllergic: false,
  sheltered: false,
  pairedPets: false,
  spayedOrNeutered: false,
  declawed: false,
  houseTrained: false,
  fostering: false,
  free: true,
  price: '',
  vaccination: 'Not up to Date',
  behavioralDescription: '',
  briefBio: '',
};
