/** The date form the backend's calls use on the wire: "year-month-day" of a floating date. */

/** A floating date's calendar fields as "YYYY-MM-DD"; no zone conversion is made. */
export function formatApiDate(date: Date): string {
  const year = String(date.getUTCFullYear()).padStart(4, '0')
  const month = String(date.getUTCMonth() + 1).padStart(2, '0')
  const day = String(date.getUTCDate()).padStart(2, '0')
  return `${year}-${month}-${day}`
}
