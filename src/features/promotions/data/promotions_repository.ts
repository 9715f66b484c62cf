/**
 * Partner promotions from the backend: GET /promotions for a surface, without the bearer token,
 * and the impression and click events, with it. A repository built while promotions are off
 * makes no request at all.
 */
import type { AppFlavor } from '@/core/config/app_flavor'
import type { ApiClient } from '@/core/network/api_client'
import { createLogger, errorText } from '@/core/utils/logger'
import { failure, success, type Result } from '@/core/utils/result'
import { parsePromotionList, type Promotion } from '../domain/promotion'
import { promotionQueryParams, type PromotionQuery } from '../domain/promotion_query'

const log = createLogger('promotions_repository')

export const PROMOTIONS_PATH = '/promotions'
export const PROMOTION_EVENTS_PATH = '/events'

export const PromotionEventType = {
  impression: 'promo_impression',
  click: 'promo_click',
} as const
export type PromotionEventType = (typeof PromotionEventType)[keyof typeof PromotionEventType]

export class PromotionsRepository {
  constructor(
    private readonly client: Pick<ApiClient, 'get' | 'sendNoContent'>,
    /** `promotionsEnabledProvider` when the repository was built. */
    readonly enabled: boolean,
    private readonly flavor: AppFlavor,
  ) {}

  /** The promotions for the query; never rejects. Off: an empty list, nothing sent. */
  async fetch(query: PromotionQuery): Promise<Result<Promotion[]>> {
    if (!this.enabled) return success([])
    const answer = await this.client.get(PROMOTIONS_PATH, parsePromotionList, {
      authenticated: false,
      query: promotionQueryParams(query, this.flavor),
    })
    if (answer.kind === 'failure') return failure(answer.error, answer.message)
    return success(answer.data.data, answer.data.cacheAgeSeconds)
  }

  /** Sends one event; its answer is ignored and a failure is not retried. Never rejects. */
  async logPromotionEvent(
    type: PromotionEventType,
    promoId: string,
    props: Readonly<Record<string, string>>,
  ): Promise<void> {
    if (!this.enabled) return
    const sent = await this.client.sendNoContent('POST', PROMOTION_EVENTS_PATH, {
      body: { events: [{ event_type: type, promo_id: promoId, props }] },
    })
    if (sent.kind === 'failure') log.debug(`Promotion event not sent: ${errorText(sent.error)}`)
  }
}
