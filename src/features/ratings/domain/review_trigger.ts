/**
 * The moments after which the app may ask for a store review. Each member's value is its wire
 * name, which is what the preference store keeps and telemetry counts.
 */
export const ReviewTrigger = {
  sightingReported: 'sighting_reported',
  /** Only a label: a sighting ask let through inside the quiet period after a home ask. */
  sightingAfterHomeAsk: 'sighting_after_home',
  photoShared: 'photo_shared',
  goodEveningReturn: 'good_evening',
  alertNightReturn: 'alert_night',
  activeDay: 'active_day',
  longTimeUser: 'long_time_user',
} as const
export type ReviewTrigger = (typeof ReviewTrigger)[keyof typeof ReviewTrigger]

/** The triggers the home tab checks, in the order it checks them. */
export const HOME_TRIGGERS: readonly ReviewTrigger[] = Object.freeze([
  ReviewTrigger.goodEveningReturn,
  ReviewTrigger.alertNightReturn,
  ReviewTrigger.activeDay,
  ReviewTrigger.longTimeUser,
])

const MEMBER_NAMES = new Map(
  (Object.entries(ReviewTrigger) as [string, ReviewTrigger][]).map(([name, wire]) => [wire, name]),
)

/** The member name ("goodEveningReturn"), as the log line names a request. */
export function reviewTriggerName(trigger: ReviewTrigger): string {
  return MEMBER_NAMES.get(trigger) ?? trigger
}

export function isHomeTriggerWireName(text: string | undefined): boolean {
  return text !== undefined && (HOME_TRIGGERS as readonly string[]).includes(text)
}
