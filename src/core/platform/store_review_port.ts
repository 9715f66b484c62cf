/**
 * The app store's side of ratings: the platform's in-app review sheet and this app's listing.
 * In the packaged app the store's own address goes to the store app; in a browser there is no
 * review sheet, and the listing's web page opens in a new tab.
 */
import { Capacitor } from '@capacitor/core'
import { InAppReview } from '@capacitor-community/in-app-review'
import { APP_PACKAGE_ID } from '@/core/config/build_settings'
import { createCapacitorUrlLauncher } from './platform_url_launcher'
import { createWebUrlLauncher } from './web_url_launcher'

export interface StoreReviewPort {
  /** Whether the platform has an in-app review sheet to ask for. */
  isAvailable(): Promise<boolean>
  /**
   * Asks the platform to show its review sheet. The platform decides whether it appears and
   * says nothing either way. May reject when the platform fails.
   */
  request(): Promise<void>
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
    async isAvailable() {
      // The review sheet belongs to the store app of the phone, which only Android has here.
      return Capacitor.getPlatform() === 'android'
    },
    async request() {
      await InAppReview.requestReview()
    },
    async openStoreListing() {
      return createCapacitorUrlLauncher().open(storeListingMarketUrl())
    },
  }
}

export function createWebStoreReview(win: Pick<Window, 'open'> = window): StoreReviewPort {
  return {
    async isAvailable() {
      return false
    },
    async request() {},
    async openStoreListing() {
      return createWebUrlLauncher(win).open(storeListingWebUrl())
    },
  }
}

export function createPlatformStoreReview(): StoreReviewPort {
  return Capacitor.isNativePlatform() ? createCapacitorStoreReview() : createWebStoreReview()
}
