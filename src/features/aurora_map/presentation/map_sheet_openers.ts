/**
 * The sheets the map tab opens: a spot's sheet on a marker tap and the sighting report sheet
 * from the report pill. Both sheets are still being built.
 */
import { useCallback } from 'react'
import { createLogger } from '@/core/utils/logger'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'

const log = createLogger('map_sheet_openers')

/**
 * Opens a spot's sheet.
 * TODO: call the spot sheet's `showSpotSheet` once it lands; until then nothing opens.
 */
export function useShowSpotSheet(): (spot: ViewingSpot) => void {
  return useCallback((spot: ViewingSpot) => {
    log.debug('Spot sheet not built yet', { spotId: spot.id })
  }, [])
}

/**
 * Opens the sighting report sheet.
 * TODO: call the report sheet's `showReportSightingSheet` once it lands; until then nothing opens.
 */
export function useShowReportSightingSheet(): () => void {
  return useCallback(() => {
    log.debug('Report sheet not built yet')
  }, [])
}
