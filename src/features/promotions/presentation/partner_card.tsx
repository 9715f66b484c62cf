/**
 * A partner's advertisement for a surface (the home tab, a spot's sheet): the first promotion
 * the backend serves, its impression reported once per card and every tap as a click, its page
 * opened outside the app. Draws nothing while promotions are off, while loading, on a failure
 * and when none is served.
 */
import { ArrowForwardW400 } from '@material-symbols-svg/react/icons/arrow-forward'
import { useCallback, useEffect, useRef, useState } from 'react'
import { BuildSettings } from '@/core/config/build_settings'
import { DebugBanner } from '@/core/config/debug_banner'
import { debugBannerForcedProvider } from '@/core/config/debug_switches'
import { Environment } from '@/core/config/environment'
import { useL10n } from '@/core/l10n/l10n_scope'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { useContainer, useWatch } from '@/core/state'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { createLogger } from '@/core/utils/logger'
import { ToastManager } from '@/core/utils/toast_manager'
import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'
import { promotionsEnabledProvider } from '../data/promotions_enabled_provider'
import {
  promotionForSurfaceProvider,
  promotionsRepositoryProvider,
} from '../data/promotions_providers'
import { PromotionEventType } from '../data/promotions_repository'
import { PromotionPlacement, type Promotion } from '../domain/promotion'
import { promotionImageUrl } from '../domain/promotion_image_url'
import { promotionLanguageFor } from '../domain/promotion_query'
import styles from './partner_card.module.css'

const log = createLogger('partner_card')

/**
 * Either id may be left out on its own. One that is undefined is dropped from both the promotion
 * query and the event properties, so neither carries an empty slot for it.
 */
export type PartnerCardProps = {
  readonly placement: PromotionPlacement
  readonly regionId?: string
  readonly spotId?: string
}

/** Shown by debug tools in place of a served promotion; it reports nothing. */
const DEBUG_SAMPLE: Promotion = {
  id: 'debug-sample',
  title: 'Northern Lights Minibus Chase',
  body: 'Small groups, thermal suits and hot drinks. Pick-up in the city centre at 18:30.',
  ctaLabel: 'Book now',
  targetUrl: `https://${BuildSettings.productWebHost}`,
}

/**
 * Decides which card is drawn and draws nothing itself. Both watches run before the first return
 * because React needs the same hooks in the same order on each render. The served card is a
 * component of its own, so its query is not watched while promotions are off or the sample is
 * shown.
 */
export function PartnerCard(props: PartnerCardProps) {
  const enabled = useWatch(promotionsEnabledProvider)
  const forced = useWatch(debugBannerForcedProvider(DebugBanner.partnerCard))
  if (!enabled) return null
  // The debug switch replaces the card on the home surface alone; a spot's card still shows what
  // is served. Since the enabled check comes first, forcing the banner does nothing while
  // promotions are off.
  if (forced && props.placement === PromotionPlacement.home) {
    return <PartnerCardBody promotion={DEBUG_SAMPLE} onOpened={() => {}} />
  }
  return <ServedPartnerCard {...props} />
}

/**
 * Joins the query, the event reports and the card body. The surface's ids go into the query and
 * again into each event, so a report names the same surface the promotion was chosen for.
 */
function ServedPartnerCard({ placement, regionId, spotId }: PartnerCardProps) {
  const l10n = useL10n()
  const container = useContainer()
  const locale = promotionLanguageFor(uiLocaleOf(l10n))
  const shown = useWatch(
    promotionForSurfaceProvider({
      locale,
      placement,
      ...(regionId === undefined ? {} : { regionId }),
      ...(spotId === undefined ? {} : { spotId }),
    }),
  )
  // Ids whose impression has been sent. A ref keeps the set across renders without causing one; a
  // newly mounted card starts with an empty set and reports again.
  const reported = useRef(new Set<string>())
  // Loading and failure both become undefined here, so the effect and the return below need just
  // one check.
  const promotion = shown.status === 'data' ? shown.value : undefined

  // The effect below depends on this callback, so its identity must hold between renders. It
  // changes with the placement or an id, which runs the effect again; the set of reported ids then
  // stops a second impression.
  const report = useCallback(
    (type: PromotionEventType, id: string) => {
      const props: Record<string, string> = { placement }
      if (regionId !== undefined) props['region_id'] = regionId
      if (spotId !== undefined) props['spot_id'] = spotId
      // Not awaited: a tap goes on to open the page without waiting for the event to be logged.
      void container.read(promotionsRepositoryProvider).logPromotionEvent(type, id, props)
    },
    [container, placement, regionId, spotId],
  )

  // Runs after the card is committed, not during render, so a render that is thrown away reports
  // nothing. If promotion A is followed by B and then A again, two impressions go out, one for
  // each id.
  useEffect(() => {
    if (promotion === undefined || reported.current.has(promotion.id)) return
    reported.current.add(promotion.id)
    report(PromotionEventType.impression, promotion.id)
  }, [promotion, report])

  // Has to stay below the hooks above, or the number of hooks would change once the promotion
  // arrives.
  if (promotion === undefined) return null
  return (
    <PartnerCardBody
      promotion={promotion}
      onOpened={() => report(PromotionEventType.click, promotion.id)}
    />
  )
}

/**
 * Text that does not parse as an absolute address, such as a bare path or an empty string, makes
 * the URL constructor throw and counts as false. The parser lower-cases the scheme, so "HTTPS:"
 * passes as well.
 */
function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Draws the card for the served promotion and the debug sample alike. It knows nothing of
 * reporting: the caller decides through onOpened what a tap records.
 */
function PartnerCardBody(props: { promotion: Promotion; onOpened: () => void }) {
  const { promotion, onOpened } = props
  const l10n = useL10n()
  const launch = useLaunchExternalUrl()
  const [imageFailed, setImageFailed] = useState(false)
  // Once loading has failed the image is taken out of the card, and the text and the button stay
  // usable.
  const image = imageFailed
    ? undefined
    : promotionImageUrl(promotion.imageUrl, Environment.apiBaseUrl)
  const body = promotion.body === undefined || promotion.body === '' ? undefined : promotion.body

  // The tap is reported before the address is checked, so a refused address still counts as a
  // click.
  const open = () => {
    onOpened()
    // A partner's page is a web page: no other kind of address from the backend is launched.
    if (!isHttpsAddress(promotion.targetUrl)) {
      log.warning('Refused a promotion address that is not https')
      ToastManager.show({ text: l10n.linkOpenFailed, ...ToastKinds.error })
      return
    }
    void launch(promotion.targetUrl)
  }

  return (
    <div className={styles.frame}>
      <button type="button" className={styles.card} onClick={open} data-testid="partner_card">
        <span className={styles.top}>
          <span className={styles.texts}>
            <span className={styles.chip}>{l10n.partnerLabel}</span>
            <span className={styles.title}>{promotion.title}</span>
            {body !== undefined && <span className={styles.body}>{body}</span>}
          </span>
          {image !== undefined && (
            <img
              className={styles.image}
              src={image}
              alt=""
              width={64}
              height={64}
              onError={() => setImageFailed(true)}
            />
          )}
        </span>
        <span className={styles.action} data-testid="partner_card_cta">
          <span className={styles.actionLabel}>{promotion.ctaLabel}</span>
          <ArrowForwardW400 size={16} className={styles.arrow} />
        </span>
      </button>
    </div>
  )
}
