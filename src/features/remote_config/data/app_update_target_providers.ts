/**
 * The update banner's target for this copy of the app: the flavour, the platform and the
 * package of the store that installed it decide, and whether a browser can open the download
 * page. Undefined while one of the platform's answers is still awaited.
 */
import { BuildSettings } from '@/core/config/build_settings'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { urlLauncherPortProvider } from '@/core/platform/platform_providers'
import { futureProvider, provider } from '@/core/state'
import { installSourceProvider } from '@/core/utils/install_source'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  apkPageUrl,
  AppUpdateTarget,
  resolveAppUpdateTarget,
  updateTargetNeedsInstaller,
} from '../domain/app_update_target'
import { appPlatformProvider } from './app_config_providers'

const log = createLogger('app_update_target_providers')

/** The installing store's package name, or undefined when the platform reports none. */
export const installerPackageProvider = futureProvider<string | undefined>(
  (ref) => ref.watch(installSourceProvider).installerPackage(),
  { name: 'installerPackageProvider' },
)

/** Whether the launcher can open the download page; asked once per run, false on an error. */
export const apkPageOpenableProvider = futureProvider<boolean>(
  async (ref) => {
    const launcher = ref.watch(urlLauncherPortProvider)
    try {
      return await launcher.canOpen(apkPageUrl(BuildSettings.productWebHost))
    } catch (error) {
      log.warning(`Download page openability unknown: ${errorText(error)}`)
      return false
    }
  },
  { name: 'apkPageOpenableProvider' },
)

export const appUpdateTargetProvider = provider<AppUpdateTarget | undefined>(
  (ref) => {
    const china = ref.watch(isChinaFlavorProvider)
    const platform = ref.watch(appPlatformProvider)
    let installer: string | undefined
    if (updateTargetNeedsInstaller(china, platform)) {
      const state = ref.watch(installerPackageProvider)
      if (state.status === 'loading') return undefined
      installer = state.status === 'data' ? state.value : undefined
    }
    const target = resolveAppUpdateTarget(china, installer, platform)
    if (target !== AppUpdateTarget.apkPage) return target
    const openable = ref.watch(apkPageOpenableProvider)
    if (openable.status === 'loading') return undefined
    return openable.status === 'data' && openable.value === true
      ? AppUpdateTarget.apkPage
      : AppUpdateTarget.apkAddress
  },
  { name: 'appUpdateTargetProvider' },
)
