import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev-backend/**/*.test.ts',
      'lint/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    exclude: ['lint/fixtures/**', 'node_modules/**'],
    environment: 'node',
    // Every unit test runs with the same zone whatever the machine says; tests that need
    // another zone set it themselves.
    env: { TZ: 'UTC' },
    restoreMocks: true,
  },
})
