import type { ParamKind } from '../catalogue_checks'
import type { ConsentGroupModerationTexts } from './consent_group_moderation_texts'

/** The parameters of each parameterised member, in order: a plural count is an integer. */
export const consentGroupModerationTextsParams: Readonly<Record<string, readonly ParamKind[]>> = {
  groupRemoveMemberBody: ['text'],
  onboardingAcceptTerms: ['text', 'text'],
  accountBannedAppeal: ['text'],
  groupLeaveAndJoinBody: ['text'],
} satisfies Partial<Record<keyof ConsentGroupModerationTexts, readonly ParamKind[]>>
