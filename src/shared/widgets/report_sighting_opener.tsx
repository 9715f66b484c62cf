/**
 * The opener of the sighting report sheet, for the home tab's report row and the map tab's
 * report pill. The sheet draws on the map's views and the map's spot sheet on the home tab's
 * cards, so neither tab imports the sheet: the shell, which sees every feature, hands the
 * opener down through this context.
 */
import { createContext, use } from 'react'
import { createLogger } from '@/core/utils/logger'

const log = createLogger('report_sighting_opener')

/** Opens the sheet; settles when it is closed. */
export type ReportSightingOpener = () => Promise<void>

const noOpener: ReportSightingOpener = async () =>
  log.warning('No report sheet opener is mounted; the sheet is not shown')

export const ReportSightingOpenerContext = createContext<ReportSightingOpener>(noOpener)

export function useOpenReportSighting(): ReportSightingOpener {
  return use(ReportSightingOpenerContext)
}
