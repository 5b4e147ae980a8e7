import type { WhereFilter as PetFilterWhere } from '@/core/api';
import type { ListQuery } from '@/core/api/types';
import { toFixedWithoutZeros } from '@/utils/toFixedWithoutZeros';

import type { MyPetsBody, MyPetsPayload } from '../slices/mypetSlice';
import type { Pet } from '../types';

/** The own-pets filter's minimum distance; it stands for "no distance chosen". */
export const UNCHOSEN_DISTANCE = 25;
/** Sent in place of the unchosen distance, so that every own pet is listed. */
export const ALL_PETS_DISTANCE = '10000';

export const MY_PETS_POPULATE = JSON.stringify([
  '-petImage',
  'breed',
  'category',
  'colorsFilter',
  'goodWithFilter',
  'user',
]);
export const MY_PETS_SORT = JSON.stringify([['created_at', 'desc']]);

export interface HeldPosition {
  latitude: number;
  longitude: number;
}

/** How the own pets ask for the phone's position: a fix up to an hour old will do. */
export const MY_PETS_POSITION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 2000,
  maximumAge: 3_600_000,
};

/** The stored own-pets filter a load takes as it stands when the load starts. */
export interface MyPetsFilter {
  filterDetailsMyPet: PetFilterWhere | null;
  filterDistanceMyPet: number;
}

export function buildMyPetsBody(position: HeldPosition, distance: number): MyPetsBody {
  return {
    lat: String(position.latitude),
    long: String(position.longitude),
    distance: distance === UNCHOSEN_DISTANCE ? ALL_PETS_DISTANCE : distance,
  };
}

/** The list query; `search` only when given. */
export function buildMyPetsQuery(where: PetFilterWhere | null, search?: string): ListQuery {
  return {
    populate: MY_PETS_POPULATE,
    where: JSON.stringify(where ?? {}),
    sort: MY_PETS_SORT,
    ...(search === undefined ? {} : { search }),
    limit: -1,
  };
}

/** One own-pets load: the position, the stored filter and, when given, the search text. */
export function buildMyPetsPayload(
  position: HeldPosition,
  { filterDetailsMyPet, filterDistanceMyPet }: MyPetsFilter,
  search?: string,
): MyPetsPayload {
  return {
    data: buildMyPetsBody(position, filterDistanceMyPet),
    params: buildMyPetsQuery(filterDetailsMyPet, search),
  };
}

/** The filter button's dot: shown while a condition or a distance of its own is stored. */
export function isMyPetFilterInUse(where: PetFilterWhere | null, distance: number): boolean {
  const hasCondition = where !== null && Object.keys(where).length > 0;
  return hasCondition || distance !== UNCHOSEN_DISTANCE;
}

/** The distance line of a row. */
export function distanceText(distance: Pet['distance']): string {
  if (distance === undefined || distance === null) return '-';
  if (distance === '' || Number(distance) === 0) return '0 mile away';
  if (Number(distance) === -1) return '-';
  const value = Number(distance);
  if (Number.isNaN(value)) return '-';
  return `${toFixedWithoutZeros(value, 2)} ${value > 1 ? 'miles away' : 'mile away'}`;
}

/** A held position counts only when both coordinates are non-zero. */
export const holdsPosition = ({ latitude, longitude }: HeldPosition): boolean =>
  latitude !== 0 && longitude !== 0;
