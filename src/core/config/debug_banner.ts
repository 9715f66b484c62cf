/** Banners that debug tools could force on; no shipped build forces any. */
export const DebugBanner = {
  accountBanned: 'accountBanned',
  actNow: 'actNow',
  alertsOff: 'alertsOff',
  eveningAlert: 'eveningAlert',
  localActivity: 'localActivity',
  partnerCard: 'partnerCard',
  scoreGoSee: 'scoreGoSee',
  scoreGoodChance: 'scoreGoodChance',
} as const
export type DebugBanner = (typeof DebugBanner)[keyof typeof DebugBanner]

/** Local-activity levels for debugging; `substorm` is the one the app uses. */
export const DebugActivityLevel = {
  quiet: 'quiet',
  active: 'active',
  substorm: 'substorm',
} as const
export type DebugActivityLevel = (typeof DebugActivityLevel)[keyof typeof DebugActivityLevel]
