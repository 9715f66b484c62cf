/** The storm banner's date and time, in Norway's wall clock whatever the phone's zone is. */
import { formatTromsoTime, toTromsoTime } from '@/core/utils/date_time_utils'

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "dd-MM", with "-yyyy" only when the arrival's Norway year is not that of `now`. */
export function cmeArrivalDateText(arrival: Date, now: Date): string {
  const t = toTromsoTime(arrival)
  const dayMonth = `${pad2(t.getUTCDate())}-${pad2(t.getUTCMonth() + 1)}`
  const year = t.getUTCFullYear()
  return year === toTromsoTime(now).getUTCFullYear() ? dayMonth : `${dayMonth}-${year}`
}

/** "HH:mm" in Norway time. */
export function cmeArrivalTimeText(arrival: Date): string {
  return formatTromsoTime(arrival)
}
