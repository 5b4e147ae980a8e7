import { startDevServer } from './server';

const DEFAULT_PORT = 4010;

async function main(): Promise<void> {
  const port = process.env.DEVSERVER_PORT ? Number(process.env.DEVSERVER_PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT must be a port number, got "${process.env.DEVSERVER_PORT}"`);
  }
  const server = await startDevServer({ port, host: '127.0.0.1' });
  console.log(`devserver listening on ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('devserver failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
