import type { ParamKind } from '../catalogue_checks'
import type { SightingSheetAndBusTexts } from './sighting_sheet_and_bus_texts'

/**
 * The parameters of each parameterised member, in order: the catalogue tests and the
 * browser's plural comparison render the members from it.
 */
export const sightingSheetAndBusTextParams: Readonly<Record<string, readonly ParamKind[]>> = {
  sunsetInHoursMinutes: ['integer', 'integer'],
  sunsetInMinutes: ['integer'],
  sunriseInHoursMinutes: ['integer', 'integer'],
  sunriseInMinutes: ['integer'],
  artificialLightTile: ['text'],
  spotSheetBestAround: ['text'],
  stampSyncPendingNote: ['integer'],
  sightingQueueNightlyCap: ['integer'],
  busRowStop: ['text', 'text', 'integer'],
  busLastTonight: ['text', 'text', 'text', 'text'],
  busLastLeft: ['text', 'text'],
  busPlannedBack: ['text'],
  busPlannedBackSaturdayLater: ['text'],
  busPlannedBackWeekdaysOnly: ['text'],
  busRowTravelTime: ['text'],
  spotLinkFerry: ['text', 'text'],
  spotLinkTrain: ['text'],
  spotLinkPhone: ['text'],
  leaderboardYourTotal: ['text'],
} satisfies Partial<Record<keyof SightingSheetAndBusTexts, readonly ParamKind[]>>
