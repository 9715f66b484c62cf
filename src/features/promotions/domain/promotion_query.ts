import type { AppFlavor } from '@/core/config/app_flavor'
import { appLanguageCode } from '@/core/l10n/app_language'
import type { PromotionPlacement } from './promotion'

/** What a surface asks promotions for; compared by value. */
export type PromotionQuery = {
  /** The app language code in lower case ("nb", "zh-hant"). */
  readonly locale: string
  readonly placement: PromotionPlacement
  readonly regionId?: string
  readonly spotId?: string
}

export function promotionLanguageFor(locale: Intl.Locale): string {
  return appLanguageCode(locale).toLowerCase()
}

/** The query of GET /promotions, in the order the backend documents. */
export function promotionQueryParams(
  query: PromotionQuery,
  flavor: AppFlavor,
): Record<string, string> {
  return {
    placement: query.placement,
    ...(query.regionId === undefined ? {} : { region: query.regionId }),
    ...(query.spotId === undefined ? {} : { spot: query.spotId }),
    locale: query.locale,
    flavor,
  }
}
