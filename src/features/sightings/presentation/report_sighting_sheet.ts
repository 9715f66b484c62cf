import { useCallback } from 'react'

/**
 * Opens the sighting report sheet; the promise settles when the sheet closes. TODO until the
 * report sheet exists: nothing opens and it settles at once.
 */
export function useShowReportSightingSheet(): () => Promise<void> {
  return useCallback(async () => {}, [])
}
