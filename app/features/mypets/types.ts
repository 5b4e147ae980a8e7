/** "Y" or "N": the server's yes/no facts. */
export type YesNo = 'Y' | 'N';

/** Record ids arrive as numbers; pickers may hold them as texts. */
export type RecordId = number | string;

/** One picture of a pet. */
export interface PetImage {
  pet_image_url: string;
  pet_primary_image: YesNo | string;
  [key: string]: unknown;
}

/** A category of pets. */
export interface PetCategory {
  id: RecordId;
  category_name: string;
  is_blocked: YesNo | string;
  breed?: PetBreed[];
}

/** A breed; `category_id` names its category. */
export interface PetBreed {
  id: RecordId;
  breed_name: string;
  category_id: RecordId;
  is_blocked: YesNo | string;
  category?: PetCategory;
}

/** One item of an option list: `name` is the label, `value` the stored value of sizes and coats. */
export interface MasterOption {
  name: string;
  value?: string;
}

/** The option lists that describe a pet. */
export interface MasterData {
  size?: MasterOption[];
  coat?: MasterOption[];
  age?: MasterOption[];
  color?: MasterOption[];
  maintenance?: MasterOption[];
  good_with?: MasterOption[];
  vaccination?: MasterOption[];
}

/** The pet profile record as the lists and the load by id give it. */
export interface Pet {
  id: RecordId;
  active?: boolean;
  user_id?: RecordId;
  pet_name?: string;
  category_id?: RecordId | null;
  breed_id?: RecordId | null;
  weight?: string | null;
  age?: string | null;
  pet_email?: string | null;
  gender?: string | null;
  phone_code?: string | null;
  phone?: string | null;
  website?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  location?: string | null;
  city?: string | null;
  state?: string | null;
  size?: string | null;
  coat?: string | null;
  maintenance?: string | null;
  color?: string[] | null;
  hypo_allergic?: string;
  sheltered?: string;
  paired_pets?: string;
  paired_pet_breed_id?: RecordId | null;
  paired_pet_category_id?: RecordId | null;
  free?: string;
  price?: string | null;
  good_with?: string[] | null;
  Spayed_or_Nutered?: string;
  declawed?: string;
  house_trained?: string;
  fostering?: string;
  vactination_description?: string | null;
  behavioral_description?: string | null;
  brief_bio?: string | null;
  is_hidden?: string;
  is_liked?: string;
  /** miles from the asked position; -1 or absent when the server gives none */
  distance?: number | string | null;
  petImage?: PetImage[] | null;
  category?: PetCategory | null;
  breed?: PetBreed | null;
  paired_Pet_category?: PetCategory | null;
  paired_Pet_breed?: PetBreed | null;
  [key: string]: unknown;
}

/** What the pet form holds; the write bodies are built from it. */
export interface PetFormValues {
  name: string;
  /** '' while none is chosen */
  categoryId: RecordId;
  breedId: RecordId;
  /** "0" while none is chosen */
  pairedCategoryId: RecordId;
  pairedBreedId: RecordId;
  weight: string;
  age: string;
  gender: string;
  email: string;
  phone: string;
  website: string;
  placeText: string;
  /** undefined when the chosen or found place names none: the bodies then carry none */
  city: string | undefined;
  state: string | undefined;
  latitude: number;
  longitude: number;
  size: string;
  coat: string;
  maintenance: string;
  /** in the order they were ticked */
  colors: string[];
  goodWith: string[];
  hypoAllergic: boolean;
  sheltered: boolean;
  pairedPets: boolean;
  spayedOrNeutered: boolean;
  declawed: boolean;
  houseTrained: boolean;
  fostering: boolean;
  free: boolean;
  price: string;
  vaccination: string;
  behavioralDescription: string;
  briefBio: string;
}

/** The yes/no facts of the form, each a check box. */
export type PetFact =
  | 'hypoAllergic'
  | 'sheltered'
  | 'pairedPets'
  | 'spayedOrNeutered'
  | 'declawed'
  | 'houseTrained'
  | 'free'
  | 'fostering';

/** The create body, keys in the order the server expects them. */
export interface PetCreateBody {
  active: true;
  user_id: string;
  pet_name: string;
  category_id: RecordId;
  breed_id: RecordId;
  weight: string;
  age: string;
  pet_email: string;
  gender: string;
  phone_code: '+1';
  phone: string;
  website: string;
  latitude: string;
  longitude: string;
  location: string;
  city?: string;
  state?: string;
  size: string;
  coat: string;
  maintenance: string;
  color: string[];
  hypo_allergic: YesNo;
  sheltered: YesNo;
  paired_pets: YesNo;
  paired_pet_breed_id: RecordId | null;
  paired_pet_category_id: RecordId | null;
  free: YesNo;
  price: string;
  good_with: string[];
  Spayed_or_Nutered: YesNo;
  declawed: YesNo;
  house_trained: YesNo;
  fostering: YesNo;
  vactination_description: string;
  behavioral_description: string;
  brief_bio: string;
  pet_images: PetImage[];
}

/** The update body: the create body's fields after `id`. */
export type PetUpdateBody = { id: RecordId } & PetCreateBody;

/** The repost body. */
export interface PetRepostBody {
  pet_id: RecordId;
}
