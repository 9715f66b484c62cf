import { createLogger } from '@/core/utils/logger'
import { BuildSettings } from './build_settings'

const log = createLogger('app_flavor')

export const AppFlavor = { international: 'international', china: 'china' } as const
export type AppFlavor = (typeof AppFlavor)[keyof typeof AppFlavor]

export type FlavorResolution = { flavor: AppFlavor; error?: string }

/** Reads the flavour the build was made for; an unknown value falls back to international. */
export function resolveFlavor(raw: string = BuildSettings.flavor): FlavorResolution {
  if (raw === AppFlavor.international || raw === AppFlavor.china) return { flavor: raw }
  return { flavor: AppFlavor.international, error: `Unknown build flavor "${raw}"` }
}

let resolved: AppFlavor | undefined

export const FlavorConfig = {
  /** The flavour of this process, resolved on first read and fixed afterwards. */
  get flavor(): AppFlavor {
    if (resolved === undefined) resolved = FlavorConfig._resolve()
    return resolved
  },
  _resolve(): AppFlavor {
    const resolution = resolveFlavor()
    if (resolution.error !== undefined) log.error(resolution.error)
    return resolution.flavor
  },
}
