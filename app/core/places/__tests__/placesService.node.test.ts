import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type DevServer, startDevServer } from '../../../../devserver/src/server';
import type * as PlacesModule from '../placesService';

let server: DevServer;
let places: typeof PlacesModule.placesService;

/** The service as the app loads it, with the map base address and key of a build. */
const URL_SETTING = 'EXPO_PUBLIC_MAP_API_URL';
const KEY_SETTING = 'EXPO_PUBLIC_MAP_API_KEY';

function loadPlaces(baseUrl: string, key: string) {
  process.env[URL_SETTING] = baseUrl;
  process.env[KEY_SETTING] = key;
  let loaded!: typeof PlacesModule;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('../placesService') as typeof PlacesModule;
  });
  return loaded.placesService;
}

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  places = loadPlaces(server.url, 'test-map-key');
});

afterAll(async () => {
  delete process.env[URL_SETTING];
  delete process.env[KEY_SETTING];
  await server.close();
});

describe('the map service through the stand-in server', () => {
  test('reverse geocoding names the county and the state of the nearest city', async () => {
    const answer = await places.reverseGeocode(30.27, -97.74);
    expect(answer.status).toBe('OK');
    const levels = answer.results.flatMap((r) =>
      r.address_components
        .filter((c) => c.types[0]?.startsWith('administrative_area_level'))
        .map((c) => c.long_name),
    );
    expect(new Set(levels)).toEqual(new Set(['Travis County', 'Texas']));
    expect(answer.results[0]!.types[0]).toBe('route');
  });

  test('a position far from every city has no address', async () => {
    await expect(places.reverseGeocode(0, 0)).resolves.toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });
  });

  test('place search lists US cities and their details give the coordinates', async () => {
    const found = await places.search('portl', {
      types: '(cities)',
      language: 'en',
      components: 'country:us',
    });
    expect(found.map((s) => s.description)).toEqual(['Portland, OR, USA', 'Portland, ME, USA']);
    const details = await places.details(found[0]!.place_id);
    expect(details.geometry.location).toEqual({ lat: 45.5152, lng: -122.6784 });
  });

  test('no match is an empty list; an unknown place has no details', async () => {
    await expect(places.search('zzz')).resolves.toEqual([]);
    await expect(places.details('place-nowhere')).rejects.toThrow();
  });

  test('without a key the service refuses, and the search rejects', async () => {
    const keyless = loadPlaces(server.url, '');
    await expect(keyless.search('austin')).rejects.toThrow('REQUEST_DENIED');
    await expect(keyless.reverseGeocode(30.27, -97.74)).resolves.toMatchObject({
      status: 'REQUEST_DENIED',
    });
  });
});

describe('odd geocoding answers', () => {
  let odd: Server;
  let body = '';
  let oddPlaces: typeof PlacesModule.placesService;

  beforeAll(async () => {
    odd = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(body);
    });
    await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
    const { port } = odd.address() as AddressInfo;
    oddPlaces = loadPlaces(`http://127.0.0.1:${port}/`, 'test-map-key');
  });

  afterAll(async () => {
    await new Promise((resolve) => odd.close(resolve));
  });

  // The form keeps its City text when the lookup fails, so these must fail rather than
  // come back as a place without an address.
  test.each([
    ['no results', { status: 'OK' }],
    ['results that are not a list', { status: 'OK', results: { 0: { types: ['route'] } } }],
    ['results null', { status: 'OK', results: null }],
  ])('an answer with %s fails', async (_name, answer) => {
    body = JSON.stringify(answer);
    await expect(oddPlaces.reverseGeocode(30.27, -97.74)).rejects.toThrow();
  });

  test('null and non-object entries of the results are skipped', async () => {
    const route = { types: ['route'], address_components: [{ long_name: 'Austin', types: [] }] };
    body = JSON.stringify({ status: 'OK', results: [null, 'x', route] });
    await expect(oddPlaces.reverseGeocode(30.27, -97.74)).resolves.toEqual({
      status: 'OK',
      results: [route],
    });
  });
});
