/** The state of tonight's last bus back from a spot, as the bus row tells it. */
import { auroraNightDate } from '@/core/utils/date_time_utils'
import type { BusDeparture, SpotBusTonight } from './spot_bus_tonight'

export type BusLine =
  /** No usable live data for tonight: the planned time of the fixed table. */
  | { readonly type: 'BusLinePlanned' }
  /** Tonight's live data has no departure back. */
  | { readonly type: 'BusLineNone' }
  /** Tonight's last departure is still ahead. */
  | { readonly type: 'BusLineLast'; readonly last: BusDeparture }
  /** Tonight's last departure has left. */
  | { readonly type: 'BusLineLeft'; readonly last: BusDeparture }

const PLANNED: BusLine = Object.freeze({ type: 'BusLinePlanned' })
const NONE: BusLine = Object.freeze({ type: 'BusLineNone' })

/** The state at `now`: data of another night, or past its window, counts as none at all. */
export function resolveBusLine(tonight: SpotBusTonight | undefined, now: Date): BusLine {
  if (tonight === undefined) return PLANNED
  if (auroraNightDate(now).getTime() !== tonight.night.getTime()) return PLANNED
  if (now.getTime() >= tonight.windowEnd.getTime()) return PLANNED
  const last = tonight.last
  if (last === undefined) return NONE
  return now.getTime() < last.time.getTime()
    ? { type: 'BusLineLast', last }
    : { type: 'BusLineLeft', last }
}
