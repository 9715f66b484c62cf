import type { ParamKind } from '../catalogue_checks'
import type { ScoreExplainerTexts } from './score_explainer_texts'

/**
 * The parameters of each parameterised member, in order: the catalogue tests and the
 * browser's plural comparison render the members from it.
 */
export const scoreExplainerTextParams: Readonly<Record<string, readonly ParamKind[]>> = {
  scoreExplainerBandRange: ['integer', 'integer'],
  accessResortWithDrive: ['text', 'text', 'text'],
  accessResortWithDriveCompact: ['text', 'text', 'text'],
  durationMinutes: ['text'],
  durationHours: ['text'],
  durationHoursMinutes: ['text', 'text'],
  durationDistanceWithDrive: ['text', 'text', 'text'],
  durationDistanceWithDriveCompact: ['text', 'text', 'text'],
  groupPreviewMembers: ['integer'],
} satisfies Partial<Record<keyof ScoreExplainerTexts, readonly ParamKind[]>>
