/**
 * The home cards below the hero and the report row (the partner card, the banner, local
 * activity, the conditions, daylight), in one chunk of their own that the start does not wait
 * for: the home screen draws the cards' skeletons in the first frame (no space for the partner
 * card and the banner, which often show nothing) and loads them once it is drawn.
 */
export { PartnerCard } from '@/features/promotions/presentation/partner_card'
export { LocalActivityCard } from '@/features/local_activity/presentation/local_activity_card'
export { CompactDataCards } from '../cards/compact_data_cards'
export { DaylightCard } from './daylight_card'
export { HomeBannerSlot } from './home_banner_slot'
