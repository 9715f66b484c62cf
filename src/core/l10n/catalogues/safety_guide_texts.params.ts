import type { ParamKind } from '../catalogue_checks'

/** The parameters of the parameterised safety guide texts in order, by member. */
export const safetyGuideTextsParams: Readonly<Record<string, readonly ParamKind[]>> = {
  sightingAttributionNear: ['text'],
}
