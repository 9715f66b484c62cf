/**
 * The user's trip dates as shared state, kept in two preferences. Start-up reads them before
 * the first frame and hands the notifier the range; without that, the notifier loads them
 * itself.
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { Notifier, notifierProvider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { parseTripDay, TripDateRange, tripDayText } from '../domain/trip_date_range'

const log = createLogger('trip_date_range_notifier')

export const TRIP_ARRIVAL_KEY = 'trip_arrival_date'
/** The departure; the key keeps the name it had when the trip was a single date. */
export const TRIP_DEPARTURE_KEY = 'trip_date'
/** An arrival that is missing or unreadable: five days before the departure. */
const DEFAULT_TRIP_MS = 5 * 86_400_000

export class TripDateRangeNotifier extends Notifier<TripDateRange | undefined> {
  private chosenMeanwhile = false

  /**
   * `loaded`: what start-up read before the first frame (also when it found no trip); the
   * notifier then starts with it and reads nothing itself.
   */
  constructor(private readonly loaded?: { range: TripDateRange | undefined }) {
    super()
  }

  build(): TripDateRange | undefined {
    if (this.loaded !== undefined) return this.loaded.range
    void TripDateRangeNotifier.loadPersisted(this.ref.read(preferencesPortProvider)).then(
      (range) => {
        // A range set while the preferences were read is newer than what they held.
        if (range !== undefined && !this.chosenMeanwhile) this.state = range
      },
      (error: unknown) => log.warning(`Failed to load the trip dates: ${errorText(error)}`),
    )
    return undefined
  }

  /**
   * The stored trip, or none. A departure that is missing or unreadable means no trip; an
   * arrival that is missing or unreadable is five days before the departure. Rejects only
   * when the store cannot be read.
   */
  static async loadPersisted(preferences: PreferencesPort): Promise<TripDateRange | undefined> {
    const departureText = await preferences.get(TRIP_DEPARTURE_KEY)
    const arrivalText = await preferences.get(TRIP_ARRIVAL_KEY)
    const departure = departureText === null ? undefined : parseTripDay(departureText)
    if (departure === undefined) return undefined
    const arrival =
      (arrivalText === null ? undefined : parseTripDay(arrivalText)) ??
      new Date(departure.getTime() - DEFAULT_TRIP_MS)
    return new TripDateRange(arrival, departure)
  }

  /** Sets the trip at once, then stores it (none removes both keys); a store error rejects. */
  async setRange(range: TripDateRange | undefined): Promise<void> {
    this.chosenMeanwhile = true
    this.state = range
    const preferences = this.ref.read(preferencesPortProvider)
    if (range === undefined) {
      await preferences.remove(TRIP_ARRIVAL_KEY)
      await preferences.remove(TRIP_DEPARTURE_KEY)
      return
    }
    await preferences.set(TRIP_ARRIVAL_KEY, tripDayText(range.arrival))
    await preferences.set(TRIP_DEPARTURE_KEY, tripDayText(range.departure))
  }
}

/** The user's trip, or none; kept for the whole run. */
export const tripDateRangeProvider = notifierProvider(() => new TripDateRangeNotifier(), {
  name: 'tripDateRangeProvider',
})
