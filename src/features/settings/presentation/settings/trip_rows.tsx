/** The trip section's rows: the chase group and the trip dates. */
import { CalendarMonthW400 } from '@material-symbols-svg/react/icons/calendar-month'
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { CloseW400 } from '@material-symbols-svg/react/icons/close'
import { FlightLandW400 } from '@material-symbols-svg/react/icons/flight-land'
import { FlightTakeoffW400 } from '@material-symbols-svg/react/icons/flight-takeoff'
import { GroupsW400 } from '@material-symbols-svg/react/icons/groups'
import { useNavigate } from 'react-router'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useDateLocale } from '@/core/l10n/use_date_locale'
import { useContainer, useListen, useWatch } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  activeGroupProvider,
  groupDetailSyncProvider,
  groupGoneNoticeProvider,
} from '@/features/chase_groups/data/providers/chase_group_providers'
import type { ChaseGroup } from '@/features/chase_groups/domain/chase_group'
import { consumeGroupGoneNotice } from '@/features/chase_groups/presentation/group_feed_screen/group_gone_notice'
import { useDateRangePicker } from '@/shared/widgets/date_range_picker'
import { tripDateRangeProvider } from '../../data/trip_date_range_notifier'
import { tripDaysRemainingProvider } from '../../data/trip_days_remaining_provider'
import { calendarDaysBetween, phoneCalendarDay, TripDateRange } from '../../domain/trip_date_range'
import { SettingsRow } from '@/shared/widgets/settings_row'
import { tripPickerWindow } from './trip_picker_window'
import { formatTripDay } from './trip_day_format'
import styles from '@/shared/widgets/settings_row.module.css'

const log = createLogger('settings_trip')

/**
 * One element shared by the rows that lead somewhere; it is hidden from assistive technology
 * because the row's title already names the target.
 */
const chevron = <ChevronRightW400 size={24} color="currentColor" aria-hidden="true" />

export function ChaseGroupRow() {
  const l10n = useL10n()
  const container = useContainer()
  const group = useWatch(activeGroupProvider)
  // Listened to here, above both forms of the row: the group is dropped in the same step that
  // raises the notice, so the active row is already on its way out when the reason arrives.
  // A notice raised before the row existed is left to the social tab and the group page.
  useListen(groupGoneNoticeProvider, () => consumeGroupGoneNotice(container, l10n))
  // The strict comparison sends both a missing group and one that is no longer active to the
  // create-or-join form.
  return group?.isActive === true ? <ActiveGroupRow group={group} /> : <NoGroupRow />
}

/**
 * Shown without an active group. It keeps the test id of the active form but leads to the social
 * tab, where the active form opens the group's management page.
 */
function NoGroupRow() {
  const l10n = useL10n()
  const navigate = useNavigate()
  return (
    <SettingsRow
      testId="settings_chase_group"
      icon={<GroupsW400 size={24} color="currentColor" aria-hidden="true" />}
      title={l10n.groupChaseGroup}
      subtitle={l10n.groupCreateOrJoin}
      trailing={chevron}
      onPress={() => void navigate('/social')}
    />
  )
}

function ActiveGroupRow({ group }: { group: ChaseGroup }) {
  const l10n = useL10n()
  const navigate = useNavigate()
  // The member count stays fresh while the row shows.
  useWatch(groupDetailSyncProvider)
  // The count comes from the group passed down by the parent, so a refreshed group reaches this
  // line through the parent's watch, not through the sync watched above.
  const members = l10n.groupPreviewMembers(group.members.length)
  return (
    <SettingsRow
      testId="settings_chase_group"
      icon={<GroupsW400 size={24} color="currentColor" aria-hidden="true" />}
      title={group.name}
      subtitle={group.hasShareableCode ? `${members} · ${group.groupCode}` : members}
      trailing={chevron}
      onPress={() => void navigate('/group/manage')}
    />
  )
}

/**
 * Shows one row inviting the user to set dates when there is no trip or it has passed, and
 * otherwise three rows for arrival, departure and changing the dates. Picking and clearing both
 * end in `store`, and the rows redraw because they watch the range provider.
 */
export function TripDateRows() {
  const l10n = useL10n()
  const container = useContainer()
  const trip = useWatch(tripDateRangeProvider)
  // Undefined here, while a trip is set and not passed, is read by the arrival row as a trip under
  // way; a number becomes the countdown to arrival.
  const remaining = useWatch(tripDaysRemainingProvider)
  // The provider holds a clock function, which is called at once, so `now` is the time of this
  // render and does not advance until the next one.
  const now = useWatch(appClockProvider)()
  const pickRange = useDateRangePicker()
  const dateLocale = useDateLocale()
  const today = phoneCalendarDay(now)
  // The departure day itself still belongs to the trip. With departure on 10 March the difference
  // is 0 on that day, so the trip still shows; on 11 March it is -1 and the trip has passed.
  const passed = trip !== undefined && calendarDaysBetween(today, trip.departure) < 0

  // Takes undefined to clear the trip. Callers do not wait for the write, so a rejection has to be
  // handled here or it would go unhandled.
  const store = (range: TripDateRange | undefined) => {
    container
      .read(tripDateRangeProvider.notifier)
      .setRange(range)
      .catch((error: unknown) => {
        // Set for this run already; only keeping it for the next start failed.
        log.warning(`Failed to store the trip dates: ${errorText(error)}`)
      })
  }
  // Opens the picker and stores what was chosen. An undefined answer leaves the stored trip as it
  // was, so it must not be passed on to `store`, where undefined means clearing.
  const pick = async (current: TripDateRange | undefined) => {
    // The clock is read again at the press instead of reusing `now`, so a row drawn before
    // midnight and pressed after it still offers the right first day.
    const window = tripPickerWindow(current, container.read(appClockProvider)())
    const range = await pickRange(window)
    if (range !== undefined) store(new TripDateRange(range.start, range.end))
  }
  // Clears at once, without opening the picker. The button is built once and placed either on the
  // passed trip's row or on the departure row, and its icon is hidden because the label names it.
  const clear = (
    <button
      type="button"
      className={styles.clear}
      aria-label={l10n.settingsClearTrip}
      onClick={() => store(undefined)}
      data-testid="trip_clear"
    >
      <CloseW400 size={24} color="currentColor" aria-hidden="true" />
    </button>
  )

  // A passed trip is treated like none when picking: undefined is handed over, so the picker
  // proposes day 7 to day 12 from now. Handing over the old dates would move both ends up to today
  // and propose a trip of no nights. Only the passed form gets the clear button, in place of the
  // chevron.
  if (trip === undefined || passed) {
    return (
      <SettingsRow
        testId="trip_set_dates"
        icon={<FlightTakeoffW400 size={24} color="currentColor" aria-hidden="true" />}
        title={l10n.setTripDates}
        subtitle={passed ? l10n.tripDatePassed : l10n.planTripHint}
        {...(passed ? { action: clear } : { trailing: chevron })}
        onPress={() => void pick(undefined)}
      />
    )
  }
  // All three rows open the same picker on the current trip. For a trip that began three days ago
  // the proposed start moves up to today while the departure stays.
  const open = () => void pick(trip)
  return (
    <>
      <SettingsRow
        testId="trip_arrival"
        icon={<FlightLandW400 size={24} color="currentColor" aria-hidden="true" />}
        title={l10n.arrivalDateLine(formatTripDay(trip.arrival, dateLocale))}
        subtitle={remaining === undefined ? l10n.tripActiveLabel : l10n.daysUntilArrival(remaining)}
        onPress={open}
      />
      <SettingsRow
        testId="trip_departure"
        icon={<FlightTakeoffW400 size={24} color="currentColor" aria-hidden="true" />}
        title={l10n.departureDateLine(formatTripDay(trip.departure, dateLocale))}
        subtitle={l10n.tripNights(trip.nights)}
        action={clear}
        onPress={open}
      />
      <SettingsRow
        testId="trip_change_dates"
        icon={<CalendarMonthW400 size={24} color="currentColor" aria-hidden="true" />}
        title={l10n.changeTripDates}
        trailing={chevron}
        onPress={open}
      />
    </>
  )
}
