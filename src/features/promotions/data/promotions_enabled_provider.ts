import { provider } from '@/core/state'

/** Partner promotions are switched off in this build: nothing is fetched and no card is shown. */
export const PROMOTIONS_ENABLED = false

export const promotionsEnabledProvider = provider<boolean>(() => PROMOTIONS_ENABLED, {
  name: 'promotionsEnabledProvider',
})
