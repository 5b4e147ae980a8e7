import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { SEED_DIR } from '../state';

/**
 * The map service's web interface, answered from a small list of US cities in the service's own
 * shapes: reverse geocoding, place autocomplete and place details. Like the real service it
 * answers HTTP 200 with a `status` text, and asks for a key.
 */
export interface SeedPlace {
  place_id: string;
  city: string;
  state: string;
  state_code: string;
  county: string;
  street: string;
  lat: number;
  lng: number;
}

export const SEED_PLACES: readonly SeedPlace[] = JSON.parse(
  readFileSync(join(SEED_DIR, 'places.json'), 'utf8'),
) as SeedPlace[];

/** Farther than this from every seed city, a position has no address. */
const MAX_GEOCODE_DISTANCE_KM = 150;
const MAX_SUGGESTIONS = 5;

type Component = { long_name: string; short_name: string; types: string[] };

export function describePlace(place: SeedPlace): string {
  return `${place.city}, ${place.state_code}, USA`;
}

function components(place: SeedPlace): Component[] {
  return [
    { long_name: place.street, short_name: place.street, types: ['route'] },
    { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
    {
      long_name: place.county,
      short_name: place.county,
      types: ['administrative_area_level_2', 'political'],
    },
    {
      long_name: place.state,
      short_name: place.state_code,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
  ];
}

/** The results of a reverse geocoding, most precise first, as the service lists them. */
export function geocodeResults(place: SeedPlace) {
  const all = components(place);
  const location = { lat: place.lat, lng: place.lng };
  return [all, all.slice(1), all.slice(2), all.slice(3)].map((parts) => ({
    types: parts[0]!.types,
    address_components: parts,
    formatted_address: parts.map((p) => p.short_name).join(', '),
    geometry: { location },
  }));
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

export function nearestPlace(lat: number, lng: number): SeedPlace | null {
  let best: SeedPlace | null = null;
  let bestKm = Infinity;
  for (const place of SEED_PLACES) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return bestKm <= MAX_GEOCODE_DISTANCE_KM ? best : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function denied(reply: FastifyReply, message: string) {
  return reply.send({ status: 'REQUEST_DENIED', error_message: message, results: [] });
}

export function registerMapRoutes(app: FastifyInstance): void {
  app.get('/maps/api/geocode/json', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (!text(query.key)) return denied(reply, 'You must use an API key.');
    const coords = text(query.address || query.latlng);
    const match = /^(-?\d+(?:\.\d+)?),\s*(-?\d+(?:\.\d+)?)$/.exec(coords);
    if (!match) return reply.send({ status: 'INVALID_REQUEST', results: [] });
    const lat = Number(match[1]);
    const lng = Number(match[2]);
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return reply.send({ status: 'INVALID_REQUEST', results: [] });
    }
    const place = nearestPlace(lat, lng);
    if (!place) return reply.send({ status: 'ZERO_RESULTS', results: [] });
    return reply.send({ status: 'OK', results: geocodeResults(place) });
  });

  app.get('/maps/api/place/autocomplete/json', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (!text(query.key)) return denied(reply, 'You must use an API key.');
    const input = text(query.input).toLowerCase();
    if (!input) return reply.send({ status: 'INVALID_REQUEST', predictions: [] });
    const country = text(query.components);
    // Every seed place is in the United States.
    if (country && country.toLowerCase() !== 'country:us') {
      return reply.send({ status: 'ZERO_RESULTS', predictions: [] });
    }
    const found = SEED_PLACES.filter((place) =>
      describePlace(place).toLowerCase().includes(input),
    ).slice(0, MAX_SUGGESTIONS);
    return reply.send({
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((place) => ({
        description: describePlace(place),
        place_id: place.place_id,
        types: ['locality', 'political', 'geocode'],
        structured_formatting: {
          main_text: place.city,
          secondary_text: `${place.state_code}, USA`,
        },
      })),
    });
  });

  app.get('/maps/api/place/details/json', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (!text(query.key)) return denied(reply, 'You must use an API key.');
    const place = SEED_PLACES.find((p) => p.place_id === text(query.place_id));
    if (!place) return reply.send({ status: 'NOT_FOUND' });
    return reply.send({
      status: 'OK',
      result: {
        place_id: place.place_id,
        name: place.city,
        formatted_address: describePlace(place),
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    });
  });
}
