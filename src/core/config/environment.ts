import { AppFlavor, FlavorConfig } from './app_flavor'
import { BuildSettings } from './build_settings'

/**
 * True only under the test runner. A production build replaces `import.meta.env.PROD`
 * with `true`, so this folds to a constant `false` there and nothing at run time (an
 * address, a stored value) can switch the test mode on.
 */
export const kIsTestEnvironment: boolean =
  !import.meta.env.PROD &&
  typeof process !== 'undefined' &&
  typeof process.env === 'object' &&
  process.env.VITEST !== undefined

/**
 * A setting's address as the app calls it. A value starting with "/" is a path on the page's
 * own origin, where only the development backend answers (behind the dev server or in the
 * browser tests); "/" alone is the origin itself. Any other value is taken as given.
 */
export function onPageOrigin(value: string, origin?: string): string {
  if (!value.startsWith('/')) return value
  const base = origin ?? (typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin)
  return `${base}${value}`.replace(/\/+$/, '')
}

function resolveApiBaseUrl(): string {
  const override = BuildSettings.apiBaseUrlOverride
  if (override !== '') return onPageOrigin(override)
  const host =
    FlavorConfig.flavor === AppFlavor.china
      ? BuildSettings.chinaBackendHost
      : BuildSettings.backendHost
  return `https://${host}/api/v1`
}

let apiBaseUrl: string | undefined

/** The platform the app runs on; Capacitor answers 'android' in the packaged app. */
export type RuntimePlatform = 'android' | 'ios' | 'web'

export const Environment = {
  /** The backend API base of the flavour, ending in "/api/v1". */
  get apiBaseUrl(): string {
    if (apiBaseUrl === undefined) apiBaseUrl = resolveApiBaseUrl()
    return apiBaseUrl
  },
  /** The outside tile service's scheme and host, without a trailing slash. */
  get cartoHost(): string {
    return onPageOrigin(BuildSettings.cartoHost)
  },
  /** The path of a station's real-time magnetometer file on the FMI host. */
  fmiRealtimePath(code: string): string {
    return `/image/realtime/UT/${code}/${code}data_01.txt`
  },
  /** "?key=…" for the fallback tile service on Android; empty elsewhere. */
  cartoKeyQuery(platform: RuntimePlatform = runtimePlatform()): string {
    return platform === 'android' ? `?key=${encodeURIComponent(BuildSettings.cartoKey)}` : ''
  },
}

export function runtimePlatform(): RuntimePlatform {
  const cap = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor
  const name = cap?.getPlatform?.()
  return name === 'android' || name === 'ios' ? name : 'web'
}
