import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'

const SHELL_TESTS = 'src/app/**/*.test.{ts,tsx}'

export default defineConfig({
  plugins: [react()],
  // One fixed build identity, so a test can forge another build's memo.
  define: { __LUMENFELL_BUILD_ID__: JSON.stringify('unit-tests') },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    exclude: ['lint/fixtures/**', 'node_modules/**'],
    environment: 'node',
    // Every unit test runs with the same zone whatever the machine says; tests that need
    // another zone set it themselves.
    env: { TZ: 'UTC' },
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.{ts,tsx}',
            'dev-backend/**/*.test.ts',
            'lint/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          exclude: [SHELL_TESTS, 'lint/fixtures/**', 'node_modules/**'],
          // The unit tests begin with the database's and the backend client's code in, as after
          // their first use.
          setupFiles: ['src/core/storage/loaded_data_code_test_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'shell',
          include: [SHELL_TESTS],
          // The shell's tests begin with every screen's chunk in, as after the idle prefetch.
          setupFiles: ['src/app/shell/loaded_screens_test_setup.ts'],
        },
      },
    ],
  },
})
