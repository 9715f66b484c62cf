import { FlavorConfig } from '@/core/config/app_flavor'
import { kIsTestEnvironment } from '@/core/config/environment'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { family, futureProvider, provider } from '@/core/state'
import type { Promotion } from '../domain/promotion'
import type { PromotionQuery } from '../domain/promotion_query'
import { promotionsEnabledProvider } from './promotions_enabled_provider'
import { PromotionsRepository } from './promotions_repository'

/** No promotion is fetched under the test runner unless a test says so, nor while they are off. */
export const promotionsRemoteEnabledProvider = provider<boolean>(
  (ref) => ref.watch(promotionsEnabledProvider) && !kIsTestEnvironment,
  { name: 'promotionsRemoteEnabledProvider' },
)

export const promotionsRepositoryProvider = provider<PromotionsRepository>(
  (ref) =>
    new PromotionsRepository(
      ref.watch(apiClientProvider),
      ref.watch(promotionsEnabledProvider),
      FlavorConfig.flavor,
    ),
  { name: 'promotionsRepositoryProvider' },
)

/** The first promotion served for the surface, or none (also when the fetch fails). */
export const promotionForSurfaceProvider = family(
  (query: PromotionQuery) =>
    futureProvider<Promotion | undefined>(
      async (ref) => {
        if (!ref.watch(promotionsEnabledProvider) || !ref.watch(promotionsRemoteEnabledProvider)) {
          return undefined
        }
        const result = await ref.watch(promotionsRepositoryProvider).fetch(query)
        return result.kind === 'success' ? result.data[0] : undefined
      },
      { name: 'promotionForSurfaceProvider', autoDispose: true },
    ),
  { name: 'promotionForSurfaceProvider' },
)
