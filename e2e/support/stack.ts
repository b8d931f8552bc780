// The built app and its stand-in: one build per run, and for each Playwright worker its own
// stand-in backend with a preview server in front of it (API, hub and control API proxied), both on
// free loopback ports, so workers never see each other's journal, overrides or hub. The development
// journeys put vite's dev server (the one `npm start` runs, StrictMode's double effects and all) in
// front of the stand-in instead.
import type { AddressInfo } from 'node:net';

import { build, createServer, preview } from 'vite';

import { startBackend } from '../../local-backend/src/server';

/** Where the run's build goes, one folder per run key so runs side by side never swap files. */
export function buildDir(runKey: string | number): string {
  return `.e2e-build/${runKey}`;
}

export async function buildApp(outDir: string): Promise<void> {
  process.env.VELMART_OUT_DIR = outDir;
  await build({ mode: 'e2e', logLevel: 'warn' });
}

export interface Stack {
  /** The app's origin: the front server. */
  url: string;
  /** The stand-in backend behind it. */
  backendUrl: string;
  close(): Promise<void>;
}

/** How a worker serves the app: the run's build, or the development server. */
export type ServeMode = 'build' | 'dev';

interface FrontServer {
  httpServer: { address(): AddressInfo | string | null } | null;
  close(): Promise<void>;
}

/**
 * A fresh stand-in backend with a front server in front of it; `front` starts the server once the
 * settings its config file reads name the backend.
 */
async function stackOf(front: () => Promise<FrontServer>): Promise<Stack> {
  const backend = await startBackend({ port: 0 });
  process.env.VELMART_BACKEND = backend.url;
  process.env.VELMART_EXPOSE_CONTROL = '1';
  try {
    const server = await front();
    const address = server.httpServer!.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${address.port}`,
      backendUrl: backend.url,
      async close() {
        await server.close();
        await backend.close();
      },
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}

/** A stand-in backend and a preview server over the built app in `outDir`; port 0 picks a free one. */
export function startStack(outDir: string, port = 0): Promise<Stack> {
  return stackOf(() => {
    process.env.VELMART_OUT_DIR = outDir;
    return preview({
      mode: 'e2e',
      logLevel: 'warn',
      preview: { port, strictPort: true, host: '127.0.0.1' },
    });
  });
}

/**
 * A stand-in backend and the development server in front of it, on free ports. Its pre-bundled
 * packages go to `cacheDir`, away from the cache of an `npm start` in the same checkout.
 */
export function startDevStack(cacheDir: string): Promise<Stack> {
  return stackOf(async () => {
    // The run's build left "production" here, which would give the dev server React's production
    // build, without StrictMode's second run of the effects.
    process.env.NODE_ENV = 'development';
    const server = await createServer({
      mode: 'development',
      logLevel: 'warn',
      cacheDir,
      clearScreen: false,
      server: { port: 0, strictPort: false, host: '127.0.0.1', hmr: false },
    });
    await server.listen();
    return server;
  });
}
