// Serves the built app by hand (the end-to-end run starts its own per worker): the stand-in
// backend on a free loopback port and the preview server on E2E_APP_PORT in front of it.
import { buildApp, buildDir, startStack } from './support/stack';

const appPort = Number(process.env.E2E_APP_PORT ?? 4399);
const outDir = buildDir(appPort);

await buildApp(outDir);
const stack = await startStack(outDir, appPort);
console.log(`e2e app on ${stack.url} (stand-in backend ${stack.backendUrl})`);

async function shutdown() {
  await stack.close();
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
