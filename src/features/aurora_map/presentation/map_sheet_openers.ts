/**
 * The sheets the map tab opens: a spot's sheet on a marker tap, a hand-over and centre-on-me,
 * and the sighting report sheet from the report pill. The tab does not wait for either to
 * close. The report sheet's opener is still the stand-in the home screen's report row uses
 * too; both switch to the real opener together.
 */
import { useCallback } from 'react'
import { useShowReportSightingSheet as useReportSheetOpener } from '@/features/sightings/presentation/report_sighting_sheet_stand_in'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { useShowSpotSheet as useSpotSheetOpener } from './spot_bottom_sheet'

/** Opens a spot's sheet. */
export function useShowSpotSheet(): (spot: ViewingSpot) => void {
  const open = useSpotSheetOpener()
  return useCallback((spot: ViewingSpot) => void open(spot), [open])
}

/** Opens the sighting report sheet. */
export function useShowReportSightingSheet(): () => void {
  const open = useReportSheetOpener()
  return useCallback(() => void open(), [open])
}
