import type { ParamKind } from '../catalogue_checks'
import type { SummaryAndStampTexts } from './summary_and_stamp_texts'

/**
 * The parameters of each parameterised member, in order: the catalogue tests and the
 * browser's plural comparison render the members from it.
 */
export const summaryAndStampTextParams: Readonly<Record<string, readonly ParamKind[]>> = {
  distanceFromRegionGuidedTour: ['text', 'text'],
  distanceFromRegionResortGuests: ['text', 'text'],
  summaryWithCause: ['text', 'text'],
  bestWindowScore: ['text'],
  celebrationStampbookProgress: ['text', 'text'],
  celebrationStampbookComplete: ['text'],
  seasonSightingNumber: ['text'],
  stampCollection: ['text', 'integer'],
  leaderboardRank: ['text', 'integer'],
} satisfies Partial<Record<keyof SummaryAndStampTexts, readonly ParamKind[]>>
