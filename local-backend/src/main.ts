/*
 * Starts the backend on the port that resolvePort picks and keeps it up until SIGINT or SIGTERM
 * closes it. A bad port exits with 2, a failed start or close with 1.
 */
import { resolvePort } from './cli';
import { startBackend } from './server';

async function main(): Promise<void> {
  let port: number;
  try {
    port = resolvePort(process.argv.slice(2), process.env);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
  const backend = await startBackend({ port });
  console.log(`Stand-in backend listening on ${backend.url}`);

  let stopping = false;
  const stop = (): void => {
    // Repeated signals are ignored, so backend.close() runs once.
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
