/**
 * The home cards below the hero, in one chunk of their own that the start does not wait for:
 * the home screen draws their skeletons in the first frame and loads them once it is drawn.
 */
export { LocalActivityCard } from '@/features/local_activity/presentation/local_activity_card'
export { CompactDataCards } from '../cards/compact_data_cards'
export { DaylightCard } from './daylight_card'
