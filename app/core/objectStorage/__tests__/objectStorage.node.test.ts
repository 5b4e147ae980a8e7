import { type ObjectStore, startObjectStore } from '../../../../devserver/src/objectStore';
import { postObject } from '../objectStorage';
import type { StorageSettings } from '../types';

// A 1 x 1 PNG, as the browser's picker hands over a picture: a data: address.
const PIXEL_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PIXEL_URI = `data:image/png;base64,${PIXEL_BASE64}`;

describe('postObject against the local object store', () => {
  let store: ObjectStore;
  let settings: StorageSettings;

  beforeAll(async () => {
    store = await startObjectStore({ port: 0 });
    settings = {
      endpoint: store.url,
      bucket: store.bucket,
      region: 'us-east-1',
      accessKeyId: 'local-access-key',
      secretAccessKey: 'local-secret-key',
    };
  });

  afterAll(async () => {
    await store.close();
  });

  it('stores the file under its name and type, readable by anyone at the answered location', async () => {
    const answer = await postObject(
      { uri: PIXEL_URI, type: 'image/jpeg', name: '1767225600000-abc123.png' },
      settings,
    );
    expect(answer?.status).toBe(201);
    const postResponse = answer!.body!.postResponse;
    expect(postResponse).toMatchObject({
      location: `${store.url}${store.bucket}/1767225600000-abc123.png`,
      bucket: store.bucket,
      key: '1767225600000-abc123.png',
    });

    const stored = await fetch(postResponse.location);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(Buffer.from(PIXEL_BASE64, 'base64'));
  });

  it('gives the status without a body when the service refuses the post', async () => {
    const answer = await postObject(
      { uri: PIXEL_URI, type: 'image/png', name: 'x.png' },
      { ...settings, bucket: 'no-such-bucket' },
    );
    expect(answer).toEqual({ status: 404, body: null });
  });

  it('gives nothing when no answer comes', async () => {
    const closed = await startObjectStore({ port: 0 });
    await closed.close();
    const answer = await postObject(
      { uri: PIXEL_URI, type: 'image/png', name: 'x.png' },
      { ...settings, endpoint: closed.url },
    );
    expect(answer).toBeNull();
  });
});
