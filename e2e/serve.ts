// Serves the built app for the end-to-end run: the stand-in backend on a free loopback port and
// the preview server in front of it, proxying the API, the hub and the control API.
import { build, preview } from 'vite';
import { startBackend } from '../local-backend/src/server';

const appPort = Number(process.env.E2E_APP_PORT ?? 4399);
// One build folder per port, so runs side by side never swap files under each other.
const outDir = `.e2e-build/${appPort}`;

const backend = await startBackend({ port: 0 });
process.env.VELMART_BACKEND = backend.url;
process.env.VELMART_EXPOSE_CONTROL = '1';
process.env.VELMART_OUT_DIR = outDir;

await build({ mode: 'e2e', logLevel: 'warn' });
const server = await preview({
  mode: 'e2e',
  preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
});
console.log(`e2e app on http://127.0.0.1:${appPort} (stand-in backend ${backend.url})`);

async function shutdown() {
  await server.close();
  await backend.close();
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
