import type { ObjectStorageService, UploadAnswer, UploadFile } from './types';

export const FAKE_BUCKET_URL = 'https://objects.test/kivomar-test/';

type Next = UploadAnswer | null | 'stored';

const queue: Next[] = [];
const posted: UploadFile[] = [];

function stored(file: UploadFile): UploadAnswer {
  return {
    status: 201,
    body: {
      postResponse: {
        location: `${FAKE_BUCKET_URL}${file.name}`,
        bucket: 'kivomar-test',
        key: file.name,
        etag: '"fake"',
      },
    },
  };
}

/** Test control: every post is stored unless a test queues another answer (or none). */
export const objectStorageFake = {
  posted,
  next(answer: Next): void {
    queue.push(answer);
  },
  /** The next post waits until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    held.push(gate);
    return () => release();
  },
  reset(): void {
    queue.length = 0;
    posted.length = 0;
    held.length = 0;
  },
};

const held: Promise<void>[] = [];

export const objectStorage: ObjectStorageService = {
  async postObject(file) {
    posted.push(file);
    const gate = held.shift();
    if (gate) await gate;
    const next = queue.length ? queue.shift()! : 'stored';
    return next === 'stored' ? stored(file) : next;
  },
};
