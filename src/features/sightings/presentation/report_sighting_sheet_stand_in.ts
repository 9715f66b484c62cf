import { useCallback } from 'react'

/**
 * Stand-in for the report sheet's opener, with its name and type: the promise settles when the
 * sheet closes. Until the report sheet exists nothing opens and it settles at once; the report
 * row then imports the real opener instead and this file goes.
 */
export function useShowReportSightingSheet(): () => Promise<void> {
  return useCallback(async () => {}, [])
}
