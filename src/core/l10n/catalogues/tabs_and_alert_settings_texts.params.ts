import type { ParamKind } from '../catalogue_checks'
import type { TabsAndAlertSettingsTexts } from './tabs_and_alert_settings_texts'

/**
 * The parameters of each parameterised member, in order: the catalogue tests and the
 * browser's plural comparison render the members from it.
 */
export const tabsAndAlertSettingsTextParams: Readonly<Record<string, readonly ParamKind[]>> = {
  cmeArrivalBanner: ['text', 'text'],
  notificationSettingsSummary: ['integer', 'integer'],
  distanceKm: ['text'],
  auroraSeenTonight: ['integer'],
  sightingMinAgo: ['text'],
  sightingHoursAgo: ['text'],
  onboardingWhenTrip: ['text'],
  onboardingLiveHere: ['text'],
} satisfies Partial<Record<keyof TabsAndAlertSettingsTexts, readonly ParamKind[]>>
