// The local stand-in for the object-storage service: s3rver with one bucket that stores what
// is posted to it by a browser-style form and serves stored objects to anyone. s3rver does not
// check policy signatures; the app's signing is tested against the service's own example.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import S3rver from 's3rver';

export const DEFAULT_BUCKET = 'kivomar-local';

// Browsers post from the web build's origin and read the 201 answer, so the bucket allows
// every origin and exposes the headers the answer carries.
const CORS_XML = `<CORSConfiguration>
  <CORSRule>
    <AllowedOrigin>*</AllowedOrigin>
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>HEAD</AllowedMethod>
    <AllowedMethod>POST</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <ExposeHeader>Location</ExposeHeader>
    <ExposeHeader>ETag</ExposeHeader>
  </CORSRule>
</CORSConfiguration>`;

export interface ObjectStoreOptions {
  /** 0 picks a free port */
  port?: number;
  host?: string;
  bucket?: string;
  quiet?: boolean;
}

export interface ObjectStore {
  /** the service's base address, ending with "/"; the bucket is its first path segment */
  url: string;
  port: number;
  bucket: string;
  close(): Promise<void>;
}

/** Starts an empty object store in a directory of its own, removed again on close. */
export async function startObjectStore(opts: ObjectStoreOptions = {}): Promise<ObjectStore> {
  const host = opts.host ?? '127.0.0.1';
  const bucket = opts.bucket ?? DEFAULT_BUCKET;
  const directory = await mkdtemp(join(tmpdir(), 'kivomar-objects-'));
  const server = new S3rver({
    address: host,
    port: opts.port ?? 0,
    silent: opts.quiet ?? true,
    directory,
    resetOnClose: true,
    vhostBuckets: false,
    configureBuckets: [{ name: bucket, configs: [CORS_XML] }],
  });
  const address = await server.run();
  return {
    url: `http://${host}:${address.port}/`,
    port: address.port,
    bucket,
    async close() {
      await server.close();
      await rm(directory, { recursive: true, force: true });
    },
  };
}
