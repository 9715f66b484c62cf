/**
 * Where the update banner's action leads: the store listing when the store installed this copy,
 * the product site's download page when it came from a package file, nowhere in the china
 * flavour.
 */
export const AppUpdateTarget = {
  none: 'none',
  storeListing: 'storeListing',
  apkPage: 'apkPage',
  /** No button: the page's address is shown for the user to copy. */
  apkAddress: 'apkAddress',
} as const
export type AppUpdateTarget = (typeof AppUpdateTarget)[keyof typeof AppUpdateTarget]

/** The installer package of the platform's own app store. */
export const STORE_INSTALLER_PACKAGE = 'com.android.vending'

const ANDROID = 'android'

export function resolveAppUpdateTarget(
  china: boolean,
  installerPackage: string | undefined,
  platform: string | undefined,
): AppUpdateTarget {
  if (china) return AppUpdateTarget.none
  if (platform === ANDROID && installerPackage !== STORE_INSTALLER_PACKAGE) {
    return AppUpdateTarget.apkPage
  }
  return AppUpdateTarget.storeListing
}

/** Only then is the platform asked for the installer package. */
export function updateTargetNeedsInstaller(china: boolean, platform: string | undefined): boolean {
  return !china && platform === ANDROID
}

/** The download page on the product site: https, the host and "/apk/". */
export function apkPageUrl(host: string): string {
  return `https://${host}/apk/`
}

/** The address as the banner shows it for copying, without the scheme. */
export function apkPageAddress(host: string): string {
  return `${host}/apk/`
}
