/**
 * The app store's side of ratings: this app's listing. In the packaged app the store's own
 * address goes to the store app; in a browser the listing's web page opens in a new tab.
 */
import { AppLauncher } from '@capacitor/app-launcher'
import { Capacitor } from '@capacitor/core'
import { APP_PACKAGE_ID } from '@/core/config/build_settings'

export interface StoreReviewPort {
  /** Opens this app's listing; true when something took it. May reject when the platform fails. */
  openStoreListing(): Promise<boolean>
}

export function storeListingMarketUrl(packageId: string = APP_PACKAGE_ID): string {
  return `market://details?id=${encodeURIComponent(packageId)}`
}

export function storeListingWebUrl(packageId: string = APP_PACKAGE_ID): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`
}

export function createCapacitorStoreReview(): StoreReviewPort {
  return {
    async openStoreListing() {
      const { completed } = await AppLauncher.openUrl({ url: storeListingMarketUrl() })
      return completed
    },
  }
}

export function createWebStoreReview(win: Pick<Window, 'open'> = window): StoreReviewPort {
  return {
    async openStoreListing() {
      win.open(storeListingWebUrl(), '_blank', 'noopener,noreferrer')
      return true
    },
  }
}

export function createPlatformStoreReview(): StoreReviewPort {
  return Capacitor.isNativePlatform() ? createCapacitorStoreReview() : createWebStoreReview()
}
