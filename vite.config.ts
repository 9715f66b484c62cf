import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

// Browser tests build a few test-only pages beside the app; a release build never has them.
const root = fileURLToPath(new URL('.', import.meta.url))
const e2ePages =
  process.env.LUMENFELL_E2E_PAGES === '1'
    ? Object.fromEntries(
        readdirSync(`${root}e2e/pages`)
          .filter((f) => f.endsWith('.html'))
          .map((f) => [f.replace(/\.html$/, ''), `${root}e2e/pages/${f}`]),
      )
    : {}

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The database worker loads wa-sqlite's ES module and its .wasm file; pre-bundling
  // would break the module's relative URL to the binary.
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: true,
    rollupOptions: { input: { main: `${root}index.html`, ...e2ePages } },
  },
})
