/**
 * Where the browser tests' build goes, beside the release build's `dist/`: the tests' pages
 * and switches never reach a folder that Capacitor copies into the app.
 */
export const E2E_BUILD_DIR = 'dist-e2e'
