import type { ParamKind } from '../catalogue_checks'
import type { CreditsAlertTexts } from './credits_alert_texts'

/** The parameters of each parameterised member, in order: a plural count is an integer. */
export const creditsAlertTextsParams: Readonly<Record<string, readonly ParamKind[]>> = {
  stampMultiplierBonus: ['text'],
} satisfies Partial<Record<keyof CreditsAlertTexts, readonly ParamKind[]>>
