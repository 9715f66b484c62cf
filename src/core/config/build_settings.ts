/**
 * Every host, key and identifier the build needs, read from the build environment
 * (`VITE_*` variables, see `.env.example`). Defaults are placeholders for development and
 * tests; real values are given to the release build and never committed.
 */
type Env = Record<string, string | boolean | undefined>

const env: Env = (import.meta as { env?: Env }).env ?? {}

function setting(name: string, fallback: string): string {
  const value = env[name]
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

export const BuildSettings = {
  /** `international` or `china`. */
  flavor: setting('VITE_FLAVOR', 'international'),
  /**
   * Full backend API base; when set it wins over the hosts below. A value starting with "/"
   * is taken relative to the page's origin (development server and browser tests).
   */
  apiBaseUrlOverride: setting('VITE_API_BASE_URL', ''),
  backendHost: setting('VITE_BACKEND_HOST', 'api.lumenfell.invalid'),
  chinaBackendHost: setting('VITE_CHINA_BACKEND_HOST', 'api-cn.lumenfell.invalid'),
  productWebHost: setting('VITE_PRODUCT_WEB_HOST', 'lumenfell.invalid'),
  contactEmail: setting('VITE_CONTACT_EMAIL', 'contact@lumenfell.invalid'),
  /** 35 characters of lower-case letters, digits and underscores. */
  cartoKey: setting('VITE_CARTO_KEY', 'placeholder_carto_key_0000000000000'),
  cartoHost: setting('VITE_CARTO_HOST', 'https://tiles.carto.invalid'),
  noaaHost: setting('VITE_NOAA_HOST', 'https://services.swpc.noaa.gov'),
  fmiHost: setting('VITE_FMI_HOST', 'https://space.fmi.fi'),
  donkiHost: setting('VITE_DONKI_HOST', 'https://api.nasa.gov'),
  donkiApiKey: setting('VITE_DONKI_API_KEY', 'DEMO_KEY'),
  metNorwayHost: setting('VITE_MET_NORWAY_HOST', 'https://api.met.no'),
  /** Web hosts (with scheme) of the operators whose pages the spot sheet links to. */
  svipperWebHost: setting('VITE_SVIPPER_WEB_HOST', 'https://svipper.invalid'),
  visitNarvikWebHost: setting('VITE_VISIT_NARVIK_WEB_HOST', 'https://visitnarvik.invalid'),
  reisNordlandWebHost: setting('VITE_REIS_NORDLAND_WEB_HOST', 'https://reisnordland.invalid'),
  /** The number to call ahead for Havnnes' late ferries. */
  havnnesFerryPhone: setting('VITE_HAVNNES_FERRY_PHONE', '+47 00 00 00 00'),
  firebaseApiKey: setting('VITE_FIREBASE_API_KEY', 'placeholder-firebase-api-key-000000000'),
  firebaseAppId: setting('VITE_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
  firebaseMessagingSenderId: setting('VITE_FIREBASE_SENDER_ID', '000000000000'),
  firebaseProjectId: setting('VITE_FIREBASE_PROJECT_ID', 'lumenfell-placeholder'),
  firebaseStorageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', 'lumenfell-placeholder.invalid'),
} as const

/** The build's fixed facts. */
export const APP_VERSION = '1.1.1'
export const APP_BUILD_NUMBER = 12
export const APP_PLATFORM = 'android'
