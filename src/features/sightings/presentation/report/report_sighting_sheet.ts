/** The report sheet's opener, for the home tab's report row and the map tab's report pill. */
export { useShowReportSightingSheet } from './report_sighting_dialog'
