import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'

const SHELL_TESTS = 'src/app/**/*.test.{ts,tsx}'
// Every test starts with the phone's score engine loaded, as the app stands after its first
// local score, and with the usage recorder's code in, as after the first frame.
const SCORE_ENGINE_LOADED = 'src/features/aurora_score/data/loaded_score_engine_test_setup.ts'
const USAGE_RECORDER_IN = 'src/features/telemetry/data/usage_recorder_test_setup.ts'
// And with the database's and the backend client's code in, as after their first use.
const DATA_CODE_LOADED = 'src/core/storage/loaded_data_code_test_setup.ts'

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
          setupFiles: [SCORE_ENGINE_LOADED, USAGE_RECORDER_IN, DATA_CODE_LOADED],
        },
      },
      {
        extends: true,
        test: {
          name: 'shell',
          include: [SHELL_TESTS],
          // The shell's tests begin with every screen's chunk in, as after the idle prefetch.
          setupFiles: [
            SCORE_ENGINE_LOADED,
            'src/app/shell/loaded_screens_test_setup.ts',
            USAGE_RECORDER_IN,
            DATA_CODE_LOADED,
          ],
        },
      },
    ],
  },
})
