/**
 * Score model 2 as one set of pure functions of their arguments and a `ScoreModelParams`.
 * The functions live in the score_model_v2_* modules by topic, and the Kp rules beside the Kp
 * values, where the space-weather data reads them too; this object gathers them for callers
 * that want one name, and holds the adoption check that combines self-test and sanity.
 */
import * as kp from '@/features/kp_forecast/domain/kp_rules'
import type { ScoreModelParams } from './score_model_params'
import * as activity from './score_model_v2_activity'
import * as display from './score_model_v2_display'
import { finite } from './score_model_v2_math'
import * as sky from './score_model_v2_sky'
import * as vis from './score_model_v2_visibility'
import { latitudeTableInvertsKp, sanityProblems } from './score_model_sanity'
import { caseNumber, scoreCase, selfTestProblems } from './score_model_self_test'

export type { DisplayActivity } from './score_model_v2_activity'
export type { CloudLayers } from './score_model_v2_sky'
export type { ActivityVisibility, StationRates } from './score_model_v2_visibility'
export type { KpReading } from '@/features/kp_forecast/domain/kp_rules'

/**
 * Everything that keeps a parsed saved or served document from being adopted: the problems of
 * its own test cases, then the sanity problems. Empty means it may be adopted. A failing case
 * never throws; an error inside the sanity checks reaches the caller.
 */
export function adoptionProblems(p: ScoreModelParams): string[] {
  return [...selfTestProblems(p), ...sanityProblems(p)]
}

export const ScoreModelV2 = {
  finite,
  // Kp rules
  kpBlockStart: kp.kpBlockStart,
  inKpGrace: kp.inKpGrace,
  kpReadingCurrent: kp.kpReadingCurrent,
  effectiveCurrentKp: kp.effectiveCurrentKp,
  // activity
  clampActivity: activity.clampActivity,
  climatologicalKp: activity.climatologicalKp,
  ovationActivity: activity.ovationActivity,
  latitudeShift: activity.latitudeShift,
  latitudeTableShift: activity.latitudeTableShift,
  tablePositionCircular: activity.tablePositionCircular,
  liveActivity: activity.liveActivity,
  liveDisplayActivity: activity.liveDisplayActivity,
  liveActivityReference: activity.liveActivityReference,
  forecastActivity: activity.forecastActivity,
  forecastSigma: activity.forecastSigma,
  forecastDisplayActivity: activity.forecastDisplayActivity,
  // visibility, polar branch, magnetometer
  visibility: vis.visibility,
  liveVisibility: vis.liveVisibility,
  forecastVisibility: vis.forecastVisibility,
  expectedPolarOvation: vis.expectedPolarOvation,
  polarOvationReference: vis.polarOvationReference,
  polarLiveP: vis.polarLiveP,
  polarVisibilityFromP: vis.polarVisibilityFromP,
  magnetometerActive: vis.magnetometerActive,
  magnetometerHold: vis.magnetometerHold,
  distanceKm: vis.distanceKm,
  magnetometerApplies: vis.magnetometerApplies,
  magnetometerLogit: vis.magnetometerLogit,
  // clouds, twilight, moon, sky
  weightedCloud: sky.weightedCloud,
  skyObscured: sky.skyObscured,
  blendCloudForLead: sky.blendCloudForLead,
  gapFloor: sky.gapFloor,
  cloudTransmission: sky.cloudTransmission,
  twilightForElevation: sky.twilightForElevation,
  moonBrightness: sky.moonBrightness,
  moonWashout: sky.moonWashout,
  shiftProbability: sky.shiftProbability,
  skyBackground: sky.skyBackground,
  skyShift: sky.skyShift,
  skyDarkness: sky.skyDarkness,
  // calibration and display
  calibrate: display.calibrate,
  uncertaintyScale: display.uncertaintyScale,
  displayActive: display.displayActive,
  displayBlend: display.displayBlend,
  displayRatios: display.displayRatios,
  tailLevel: display.tailLevel,
  // self-test and sanity
  caseNumber,
  scoreCase,
  selfTestProblems,
  sanityProblems,
  adoptionProblems,
  latitudeTableInvertsKp,
} as const

/** The adoption checks in the shape the parameter provider takes them. */
export const SCORE_MODEL_ADOPTION_CHECKS = { adoptionProblems, sanityProblems } as const
