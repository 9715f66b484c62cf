import { randomBytes } from 'node:crypto'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig, type Plugin } from 'vite'
import { E2E_BUILD_DIR } from './e2e/build_dir.ts'
import { catalogueLanguages } from './scripts/catalogue_languages.ts'
import { iconWeights } from './scripts/icon_weights.ts'
import { releaseBuildCheck } from './scripts/release_build_check.ts'
import { startChunkBudget } from './scripts/start_chunk_budget.ts'
import { storageWorkerOnly } from './scripts/storage_worker_only.ts'

// The browser tests' build adds a few test-only pages beside the app and goes to its own
// folder; `dist/` only ever holds a release build, which is checked for test leftovers.
const root = fileURLToPath(new URL('.', import.meta.url))
const e2eBuild = process.env.LUMENFELL_E2E_PAGES === '1'
const e2ePages = e2eBuild
  ? Object.fromEntries(
      readdirSync(`${root}e2e/pages`)
        .filter((f) => f.endsWith('.html'))
        .map((f) => [f.replace(/\.html$/, ''), `${root}e2e/pages/${f}`]),
    )
  : {}

// The browser tests' maps ask the outside tile service on the page's own origin, where the
// development backend serves the same land as its own tiles: no test request leaves loopback.
// Vite reads the environment after this file, so the default lands in the build.
if (e2eBuild) process.env.VITE_CARTO_HOST ??= '/'

/**
 * `__LUMENFELL_BUILD_ID__`: new for every build, so whatever a build vouches for in the store is
 * checked again by the next, even one whose code changed without a version bump. The dev
 * server has none, as its code changes under a running page.
 */
function buildIdentity(): Plugin {
  return {
    name: 'lumenfell-build-identity',
    config: (_, { command }) => ({
      define: {
        __LUMENFELL_BUILD_ID__: JSON.stringify(
          command === 'build'
            ? `${Date.now().toString(36)}.${randomBytes(6).toString('hex')}`
            : null,
        ),
      },
    }),
  }
}

export default defineConfig({
  plugins: [
    react(),
    buildIdentity(),
    catalogueLanguages(),
    iconWeights(),
    storageWorkerOnly(),
    ...(e2eBuild ? [] : [releaseBuildCheck(), startChunkBudget()]),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The database worker loads wa-sqlite's ES module and its .wasm file; pre-bundling
  // would break the module's relative URL to the binary.
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
  // A worker's bundle is built apart from the page's, so it needs the catalogue plugin of its
  // own: without it the score engine's workers carry every language's spot texts.
  worker: { format: 'es', plugins: () => [catalogueLanguages(), storageWorkerOnly()] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: e2eBuild ? E2E_BUILD_DIR : 'dist',
    target: 'es2022',
    sourcemap: true,
    // The map renderer's chunk is as large as the renderer and loads on first use; the start
    // has its own ceiling (`scripts/start_chunk_budget.ts`).
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      input: { main: `${root}index.html`, ...e2ePages },
      output: {
        // The map renderer's chunk is named for it, whichever map view happens to lead it.
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => id.includes('/node_modules/maplibre-gl/'))
            ? 'assets/maplibre-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
})
