import type { ParamKind } from '../catalogue_checks'
import type { OnboardingSettingsTexts } from './onboarding_settings_texts'

/** The parameters of each parameterised member, in order: a plural count is an integer. */
export const onboardingSettingsTextsParams: Readonly<Record<string, readonly ParamKind[]>> = {
  arrivalDateLine: ['text'],
  departureDateLine: ['text'],
  daysUntilArrival: ['integer'],
  tripNights: ['integer'],
  spotCount: ['integer'],
} satisfies Partial<Record<keyof OnboardingSettingsTexts, readonly ParamKind[]>>
