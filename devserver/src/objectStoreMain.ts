import { DEFAULT_BUCKET, startObjectStore } from './objectStore';

const DEFAULT_PORT = 4569;

async function main(): Promise<void> {
  const port = process.env.OBJECT_STORE_PORT ? Number(process.env.OBJECT_STORE_PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(
      `OBJECT_STORE_PORT must be a port number, got "${process.env.OBJECT_STORE_PORT}"`,
    );
  }
  const store = await startObjectStore({
    port,
    bucket: process.env.S3_BUCKET || DEFAULT_BUCKET,
  });
  console.log(`object store listening on ${store.url} (bucket ${store.bucket})`);
  const stop = () => {
    void store.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('object store failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
