import type { ParamKind } from '../catalogue_checks'

/** The parameters of the parameterised map texts in order, by member. */
export const mapTextsParams: Readonly<Record<string, readonly ParamKind[]>> = {
  auroraScoreAtMoment: ['text'],
  distanceFromRegion: ['text', 'text'],
  dualTimeFormat: ['text', 'text'],
  dataFreshness: ['text'],
  dataFreshnessHours: ['text'],
}
