/**
 * The sheets the map tab opens: a spot's sheet on a marker tap, a hand-over and centre-on-me,
 * and the sighting report sheet from the report pill, through the opener the shell hands its
 * tabs. The tab does not wait for either to close.
 */
import { useCallback } from 'react'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { useOpenReportSighting } from '@/shared/widgets/report_sighting_opener'
import { useShowSpotSheet as useSpotSheetOpener } from '../spot_sheet/spot_bottom_sheet'

/** Opens a spot's sheet. */
export function useShowSpotSheet(): (spot: ViewingSpot) => void {
  const open = useSpotSheetOpener()
  return useCallback((spot: ViewingSpot) => void open(spot), [open])
}

/** Opens the sighting report sheet. */
export function useShowReportSightingSheet(): () => void {
  const open = useOpenReportSighting()
  return useCallback(() => void open(), [open])
}
