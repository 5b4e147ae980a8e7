import type { YesNo } from '../state';
import { matches, type WhereFilter } from '../whereFilter';
import { BREEDS, CATEGORIES, MASTER, makePet, PLACES, seedCart, seedPets } from './seed';
import type {
  BreedRecord,
  CartRecord,
  CategoryRecord,
  MasterLists,
  PetRecord,
  PlaceRecord,
  SearchHistoryRecord,
} from './types';

/** The associations an answer can carry, by their names in `populate`. */
export const PET_ASSOCIATIONS = [
  'petImage',
  'breed',
  'category',
  'colorsFilter',
  'goodWithFilter',
  'user',
  'paired_Pet_category',
  'paired_Pet_breed',
] as const;
export type PetAssociation = (typeof PET_ASSOCIATIONS)[number];

export interface Position {
  lat: number;
  lng: number;
}

/** The owner as pet answers show it: never the account's secrets. */
export interface PetOwner {
  id: number;
  first_name: string;
  last_name: string;
  full_name: string;
  email: string;
  avatar: string;
  is_blocked: YesNo;
}

export interface PresentOptions {
  /** the server's own address, ending with "/", for pictures kept as paths */
  baseUrl: string;
  /** the associations to add; all when absent */
  include?: ReadonlySet<string>;
  /** the asking user, for `is_liked` */
  viewerId?: number | null;
  /** the asked position, for `distance` (-1 without one) */
  origin?: Position | null;
  owner(userId: number): PetOwner | undefined;
}

export type PresentedPet = Omit<PetRecord, 'images'> & Record<string, unknown>;

const EARTH_RADIUS_MILES = 3958.8;

/** Great-circle distance in miles. */
export function distanceMiles(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function petPosition(pet: PetRecord): Position | null {
  const lat = Number(pet.latitude);
  const lng = Number(pet.longitude);
  if (pet.latitude === '' || pet.longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng))
    return null;
  return { lat, lng };
}

export interface NearbyQuery {
  where: WhereFilter;
  search: string;
  /** null: the caller sent no usable position; no distance limit then */
  origin: Position | null;
  /** miles; null = no limit */
  distance: number | null;
  viewerId: number | null;
  /** hidden pets are left out unless this is set */
  includeHidden?: boolean;
}

/** The pets, option lists, places, wishlists and search reports the server holds. */
export class PetStore {
  pets: PetRecord[] = [];
  categories: CategoryRecord[] = [];
  breeds: BreedRecord[] = [];
  master: MasterLists = MASTER;
  places: PlaceRecord[] = [];
  cart: CartRecord[] = [];
  searchHistory: SearchHistoryRecord[] = [];
  private nextPetId = 1;
  private nextImageId = 1;
  private nextCartId = 1;
  private nextSearchId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.pets = seedPets();
    this.categories = CATEGORIES.map((c) => ({ ...c }));
    this.breeds = BREEDS.map((b) => ({ ...b }));
    this.master = structuredClone(MASTER);
    this.places = PLACES.map((p) => ({ ...p }));
    this.cart = seedCart();
    this.searchHistory = [];
    this.nextPetId = Math.max(0, ...this.pets.map((p) => p.id)) + 1;
    this.nextImageId = Math.max(0, ...this.pets.flatMap((p) => p.images.map((i) => i.id))) + 1;
    this.nextCartId = Math.max(0, ...this.cart.map((c) => c.id)) + 1;
    this.nextSearchId = 1;
  }

  // ---- pets

  findPet(id: number): PetRecord | undefined {
    return this.pets.find((p) => p.id === id);
  }

  /** Stores a new pet under the next id; its pictures get ids too. */
  addPet(
    fields: Omit<PetRecord, 'id' | 'images' | 'created_at' | 'updated_at'> & {
      images?: { pet_image_url: string; pet_primary_image: YesNo }[];
    },
  ): PetRecord {
    const now = new Date().toISOString();
    const { images = [], ...rest } = fields;
    const pet: PetRecord = {
      ...rest,
      id: this.nextPetId++,
      images: images.map((image) => ({ ...image, id: this.nextImageId++ })),
      created_at: now,
      updated_at: now,
    };
    this.pets.push(pet);
    return pet;
  }

  /** Replaces a pet's pictures; each new entry gets an id. */
  setImages(pet: PetRecord, images: { pet_image_url: string; pet_primary_image: YesNo }[]): void {
    pet.images = images.map((image) => ({ ...image, id: this.nextImageId++ }));
    pet.updated_at = new Date().toISOString();
  }

  removePet(id: number): boolean {
    const before = this.pets.length;
    this.pets = this.pets.filter((p) => p.id !== id);
    this.cart = this.cart.filter((c) => c.pet_id !== id);
    return this.pets.length < before;
  }

  /**
   * Adds `count` made-up pets spread over the seed cities, owned by "other" (2) and "member"
   * (1) in turn, for load tests; the same count gives the same pets after each reset.
   */
  generatePets(count: number): PetRecord[] {
    const made: PetRecord[] = [];
    for (let i = 0; i < count; i++) {
      const id = this.nextPetId++;
      const pet = makePet({
        id,
        userId: id % 2 === 0 ? 1 : 2,
        place: this.places[id % this.places.length] ?? PLACES[0]!,
        imageId: this.nextImageId,
        seed: 50_000 + id,
      });
      this.nextImageId += pet.images.length;
      this.pets.push(pet);
      made.push(pet);
    }
    return made;
  }

  // ---- option lists

  findCategory(id: number | null | undefined): CategoryRecord | undefined {
    return id === null || id === undefined ? undefined : this.categories.find((c) => c.id === id);
  }

  findBreed(id: number | null | undefined): BreedRecord | undefined {
    return id === null || id === undefined ? undefined : this.breeds.find((b) => b.id === id);
  }

  // ---- wishlist

  /** "Y" when the user has the pet on the wishlist, else "N". */
  likeOf(userId: number | null | undefined, petId: number): YesNo {
    if (userId === null || userId === undefined) return 'N';
    return this.cart.find((c) => c.user_id === userId && c.pet_id === petId)?.is_liked ?? 'N';
  }

  /** Puts a pet on a user's wishlist or takes it off; one row per user and pet. */
  setLike(userId: number, petId: number, isLiked: YesNo): CartRecord {
    const now = new Date().toISOString();
    const row = this.cart.find((c) => c.user_id === userId && c.pet_id === petId);
    if (row) {
      row.is_liked = isLiked;
      row.updated_at = now;
      return row;
    }
    const created: CartRecord = {
      id: this.nextCartId++,
      user_id: userId,
      pet_id: petId,
      is_liked: isLiked,
      created_at: now,
      updated_at: now,
    };
    this.cart.push(created);
    return created;
  }

  // ---- search reports

  addSearchReport(userId: number, filters: Record<string, unknown>): SearchHistoryRecord {
    const report = {
      id: this.nextSearchId++,
      user_id: userId,
      filters,
      created_at: new Date().toISOString(),
    };
    this.searchHistory.push(report);
    return report;
  }

  // ---- answers

  /** A pet as answers carry it: the record with `is_liked`, `distance` and its associations. */
  present(pet: PetRecord, options: PresentOptions): PresentedPet {
    const { images, ...fields } = pet;
    const wants = (name: PetAssociation) => !options.include || options.include.has(name);
    const out: PresentedPet = {
      ...fields,
      color: [...pet.color],
      good_with: [...pet.good_with],
      is_liked: this.likeOf(options.viewerId, pet.id),
      distance: -1,
    };
    const at = petPosition(pet);
    if (options.origin && at) out.distance = round2(distanceMiles(options.origin, at));
    if (wants('petImage')) {
      out.petImage = images.map((image) => ({
        id: image.id,
        pet_id: pet.id,
        pet_image_url: absolute(image.pet_image_url, options.baseUrl),
        pet_primary_image: image.pet_primary_image,
      }));
    }
    if (wants('breed')) out.breed = this.findBreed(pet.breed_id) ?? null;
    if (wants('category')) out.category = this.findCategory(pet.category_id) ?? null;
    if (wants('paired_Pet_breed'))
      out.paired_Pet_breed = this.findBreed(pet.paired_pet_breed_id) ?? null;
    if (wants('paired_Pet_category'))
      out.paired_Pet_category = this.findCategory(pet.paired_pet_category_id) ?? null;
    if (wants('colorsFilter'))
      out.colorsFilter = pet.color.map((color) => ({ pet_id: pet.id, color }));
    if (wants('goodWithFilter'))
      out.goodWithFilter = pet.good_with.map((good_with) => ({ pet_id: pet.id, good_with }));
    if (wants('user')) out.user = options.owner(pet.user_id) ?? null;
    return out;
  }

  /**
   * The listed pets that match a nearby query, nearest first (newest first without a position),
   * each with every association, so that conditions on associations can be tested.
   */
  nearby(query: NearbyQuery, options: Omit<PresentOptions, 'include' | 'origin' | 'viewerId'>) {
    const search = query.search.trim().toLowerCase();
    const found: PresentedPet[] = [];
    for (const pet of this.pets) {
      if (!pet.active || (!query.includeHidden && pet.is_hidden !== 'N')) continue;
      const category = this.findCategory(pet.category_id);
      if (category?.is_blocked === 'Y') continue;
      const shown = this.present(pet, {
        ...options,
        origin: query.origin,
        viewerId: query.viewerId,
      });
      const owner = shown.user as PetOwner | null;
      if (owner && owner.is_blocked === 'Y') continue;
      if (query.origin && query.distance !== null) {
        if (shown.distance === -1 || (shown.distance as number) > query.distance) continue;
      }
      if (search && !searchable(shown).includes(search)) continue;
      if (!matches(shown, query.where)) continue;
      found.push(shown);
    }
    if (query.origin) {
      found.sort((a, b) => (a.distance as number) - (b.distance as number) || a.id - b.id);
    } else {
      found.sort((a, b) => b.id - a.id);
    }
    return found;
  }
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function absolute(url: string, baseUrl: string): string {
  return url === '' || /^https?:\/\//.test(url) ? url : `${baseUrl}${url}`;
}

/** What a search text is looked for in: the name, the breed, the category and the city. */
function searchable(pet: PresentedPet): string {
  const breed = pet.breed as BreedRecord | null;
  const category = pet.category as CategoryRecord | null;
  return [pet.pet_name, breed?.breed_name, category?.category_name, pet.city]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
}

/** Strips what an answer should not carry for the owner list of a pet. */
export function ownerOf(user: {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  avatar: string;
  is_blocked: YesNo;
}): PetOwner {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    full_name: `${user.first_name} ${user.last_name}`.trim(),
    email: user.email,
    avatar: user.avatar,
    is_blocked: user.is_blocked,
  };
}
