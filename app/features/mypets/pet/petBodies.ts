import { listOf, recordOf } from '@/utils/guards';
import { pictureAddresses, sameNumber, sameText, sameTexts } from '@/utils/unansweredWrite';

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

/** The texts, ids and yes/no facts a write sends, compared as texts. */
const SENT_TEXTS = [
  'pet_name',
  'category_id',
  'breed_id',
  'weight',
  'age',
  'pet_email',
  'gender',
  'phone_code',
  'phone',
  'website',
  'location',
  'city',
  'state',
  'size',
  'coat',
  'maintenance',
  'hypo_allergic',
  'sheltered',
  'paired_pets',
  'free',
  'price',
  'Spayed_or_Nutered',
  'declawed',
  'house_trained',
  'fostering',
  'vactination_description',
  'behavioral_description',
  'brief_bio',
] as const;

/** A list field of a pet, from the list itself or, when the record has none, its association. */
function storedTexts(pet: Pet, key: 'color' | 'good_with', association: string): unknown[] {
  const list = pet[key];
  if (Array.isArray(list)) return list;
  return listOf(pet[association]).map((entry) => entry[key]);
}

/** The primary picture's address, or '' when none is marked. */
function primaryAddress(pictures: unknown): string {
  const primary = listOf<PetImage>(pictures).find((p) => p.pet_primary_image === 'Y');
  return typeof primary?.pet_image_url === 'string' ? primary.pet_image_url : '';
}

/**
 * A stored pet holds every field a create or update sent: the texts and facts, the place's
 * coordinates, the colours and "good with" entries in any order, and the pictures (the same
 * addresses, the same primary one). The paired ids count only for a paired pet, since a create
 * and an update send different values for none.
 */
export function holdsSentValues(pet: Pet, body: PetCreateBody): boolean {
  const paired = body.paired_pets === 'Y';
  return (
    SENT_TEXTS.every((key) => sameText(pet[key], body[key])) &&
    sameNumber(pet.latitude, body.latitude) &&
    sameNumber(pet.longitude, body.longitude) &&
    (!paired || sameText(pet.paired_pet_category_id, body.paired_pet_category_id)) &&
    (!paired || sameText(pet.paired_pet_breed_id, body.paired_pet_breed_id)) &&
    sameTexts(storedTexts(pet, 'color', 'colorsFilter'), body.color) &&
    sameTexts(storedTexts(pet, 'good_with', 'goodWithFilter'), body.good_with) &&
    sameTexts(
      pictureAddresses(pet.petImage, 'pet_image_url'),
      pictureAddresses(body.pet_images, 'pet_image_url'),
    ) &&
    primaryAddress(pet.petImage) === primaryAddress(body.pet_images)
  );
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
