import type { ParamKind } from '../catalogue_checks'

/** The parameters of the parameterised sighting report texts in order, by member. */
export const sightingReportTextsParams: Readonly<Record<string, readonly ParamKind[]>> = {
  reportPhotoTimeUsed: ['text'],
  reportDatedInDaylight: ['text'],
  reportPhotoTooOld: ['text'],
  sightingAttributionAtSpot: ['text'],
  sightingAttributionArea: ['text', 'text'],
  distanceFromSpot: ['text', 'text'],
  areYouAtSpot: ['text'],
  wasAtSpot: ['text'],
  pointsTotal: ['text'],
  pointsEarned: ['text'],
}
