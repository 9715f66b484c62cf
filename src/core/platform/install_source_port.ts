import { Capacitor, registerPlugin } from '@capacitor/core'

/** The questions the app asks its own native side on "lumenfell/install_source". */
export type InstallSourceMethod =
  'isTestLabDevice' | 'installerPackage' | 'googlePlayServicesStatus'

/**
 * The app's own platform channel. Answers are raw (`null` when the native side has none)
 * and may be of any type: the detectors check them. A call may reject or never settle;
 * the detectors bound it.
 */
export interface InstallSourcePort {
  invoke(method: InstallSourceMethod): Promise<unknown>
}

/** The browser has no installer, no test lab and no play services: every answer is absent. */
export const webInstallSource: InstallSourcePort = {
  invoke: async () => null,
}

export type InstallSourcePlugin = {
  invoke(options: { method: InstallSourceMethod }): Promise<{ value?: unknown }>
}

/** The native plugin "LumenfellInstallSource"; it answers `{ value }` for each method. */
export function createCapacitorInstallSource(
  plugin: InstallSourcePlugin = registerPlugin<InstallSourcePlugin>('LumenfellInstallSource'),
): InstallSourcePort {
  return {
    invoke: async (method) => (await plugin.invoke({ method })).value ?? null,
  }
}

export function createPlatformInstallSource(): InstallSourcePort {
  return Capacitor.isNativePlatform() ? createCapacitorInstallSource() : webInstallSource
}
