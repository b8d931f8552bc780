import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

import { firstFrameFirst } from './scripts/first_frame_html.mjs';

// The app and the API share one origin: the dev and preview servers forward the API and the hub
// to the stand-in backend (or any backend given by VELMART_BACKEND).
const backend = process.env.VELMART_BACKEND ?? 'http://127.0.0.1:5180';

type ProxyRule = { target: string; changeOrigin: boolean; ws?: boolean; configure?: (proxy: any) => void };

/**
 * A backend that cuts the connection reaches the app as a cut connection, as it would on a device,
 * not as the proxy's own 502 reply.
 */
const passCutsThrough = (proxy: any): void => {
  proxy.on('error', (_error: unknown, _req: unknown, res: { socket?: { destroy(): void } }) =>
    res.socket?.destroy(),
  );
};

const proxy: Record<string, ProxyRule> = {
  '/api': { target: backend, changeOrigin: true, configure: passCutsThrough },
  '/hubs': { target: backend, changeOrigin: true, ws: true },
  // Server-side pictures; the app's own pictures live under /assets.
  '/media': { target: backend, changeOrigin: true },
};
// The end-to-end run scripts the stand-in through its control API on the app's own origin.
if (process.env.VELMART_EXPOSE_CONTROL === '1') proxy['/__control'] = { target: backend, changeOrigin: true };

/** Modules that draw a listing's first page of ads. */
const FIRST_PAGE_CODE = new RegExp(
  [
    'src/screens/products/',
    'src/ui_components/product_cells/',
    'src/ui_components/images/',
    'src/ui_components/when_settled_in_view',
    'src/utils/ads_interleaving',
    '@tanstack/(react-)?virtual',
  ]
    .map((path) => path.replaceAll('/', '[\\\\/]'))
    .join('|'),
);

const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * The code that draws a listing's first page is compiled as its chunk loads, off the main thread,
 * instead of function by function while the first page is drawn. The engine reads the hint only
 * on a chunk's first line, so it goes in once the bundler's own preamble (the map of a chunk's
 * preloads) is written. Not the entry: all of it would be compiled before the first screen.
 */
function compileFirstPageCodeOnLoad(): Plugin {
  return {
    name: 'velmart-compile-first-page-code-on-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.isEntry) continue;
          if (chunk.moduleIds.some((id) => FIRST_PAGE_CODE.test(id)))
            chunk.code = COMPILE_ALL_ON_LOAD + chunk.code;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), firstFrameFirst(), compileFirstPageCodeOnLoad()],
  resolve: {
    alias: [
      // '@/…' is the app's source root, as in tsconfig.json.
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      // The app's animations use no expressions: the light player draws them without `eval`, in a
      // third of the size. The ES build of the React wrapper lets that alias reach its import.
      { find: /^lottie-web$/, replacement: 'lottie-web/build/player/lottie_light.js' },
      { find: /^lottie-react$/, replacement: 'lottie-react/build/index.es.js' },
    ],
  },
  server: { host: '127.0.0.1', port: Number(process.env.VELMART_APP_PORT ?? 5173), strictPort: false, proxy },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.VELMART_APP_PORT ?? 4173),
    strictPort: false,
    proxy,
  },
  // The image cache's worker loads SQLite on demand, as the page did: a module worker can.
  worker: { format: 'es' },
  // The bundle stays apart from the app's own /assets pictures.
  build: {
    outDir: process.env.VELMART_OUT_DIR ?? 'dist',
    assetsDir: '_app',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // Ionic's React wrappers and component modules register what they use when they are used, so
      // only the components the app renders need to ship before its first screen.
      treeshake: {
        moduleSideEffects: (id: string) =>
          id.endsWith('.css') ||
          !/[\\/]node_modules[\\/]@ionic[\\/](react|core[\\/]components)[\\/]/.test(id),
      },
    },
  },
});
