import type { YesNo } from '../state';

export interface CategoryRecord {
  id: number;
  category_name: string;
  is_blocked: YesNo;
}

export interface BreedRecord {
  id: number;
  breed_name: string;
  category_id: number;
  is_blocked: YesNo;
}

export interface MasterOption {
  name: string;
  /** the stored value, for sizes and coats */
  value?: string;
}

export interface MasterLists {
  size: MasterOption[];
  coat: MasterOption[];
  age: MasterOption[];
  color: MasterOption[];
  maintenance: MasterOption[];
  good_with: MasterOption[];
  vaccination: MasterOption[];
}

/** A city the seed pets live in; the map-service routes can answer with these too. */
export interface PlaceRecord {
  place_id: string;
  city: string;
  /** two-letter state code */
  state: string;
  state_name: string;
  county: string;
  lat: number;
  lng: number;
}

export interface PetImageRecord {
  id: number;
  /** absolute, or a path below the server's own address ("static/pets/dog-1.png") */
  pet_image_url: string;
  pet_primary_image: YesNo;
}

/** A pet as the server keeps it; answers add the associations (see PetStore.present). */
export interface PetRecord {
  id: number;
  active: boolean;
  user_id: number;
  pet_name: string;
  category_id: number;
  breed_id: number | null;
  weight: string;
  age: string;
  pet_email: string;
  gender: string;
  phone_code: string;
  phone: string;
  website: string;
  latitude: string;
  longitude: string;
  location: string;
  city: string;
  state: string;
  size: string;
  coat: string;
  maintenance: string;
  color: string[];
  hypo_allergic: YesNo;
  sheltered: YesNo;
  paired_pets: YesNo;
  paired_pet_breed_id: number | null;
  paired_pet_category_id: number | null;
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
  /** "N" while listed */
  is_hidden: string;
  images: PetImageRecord[];
  created_at: string;
  updated_at: string;
}

/** One wishlist row: a user's like of a pet. */
export interface CartRecord {
  id: number;
  user_id: number;
  pet_id: number;
  is_liked: YesNo;
  created_at: string;
  updated_at: string;
}

/** One report of a filtered feed that came back empty. */
export interface SearchHistoryRecord {
  id: number;
  user_id: number;
  filters: Record<string, unknown>;
  created_at: string;
}
