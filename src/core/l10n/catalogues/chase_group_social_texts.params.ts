import type { ParamKind } from '../catalogue_checks'
import type { ChaseGroupSocialTexts } from './chase_group_social_texts'

/** The parameters of each parameterised member, in order: a plural count is an integer. */
export const chaseGroupSocialTextsParams: Readonly<Record<string, readonly ParamKind[]>> = {
  groupInviteTitle: ['text'],
  chaseInviteText: ['text'],
  sightingNearSpot: ['text'],
  sightingInRegion: ['text', 'text'],
  leaderboardPoints: ['text'],
} satisfies Partial<Record<keyof ChaseGroupSocialTexts, readonly ParamKind[]>>
