import type { ReactNode } from 'react'
import { useShowReportSightingSheet } from '@/features/sightings/presentation/report/report_sighting_sheet'
import { ReportSightingOpenerContext } from '@/shared/widgets/report_sighting_opener'

/** Gives the tabs the report sheet's opener; mounted under the shell's sheet and dialog hosts. */
export function ReportSightingOpenerScope(props: { children?: ReactNode }) {
  const open = useShowReportSightingSheet()
  return <ReportSightingOpenerContext value={open}>{props.children}</ReportSightingOpenerContext>
}
