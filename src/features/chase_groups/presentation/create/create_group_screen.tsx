/**
 * Starting a chase group: a name, the trip's first and last day, and one button. The group is
 * made on the phone and handed to the group holder, which keeps it and asks the backend to
 * adopt it; the screen waits for that first attempt and then gives its place to the invite
 * screen, or, when the backend refused for the owned-group limit, lists the user's own groups
 * so that one can be disbanded.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react'
import { useLocation, useNavigate } from 'react-router'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppLocations } from '@/core/navigation/app_locations'
import { deviceIdProvider } from '@/core/network/device_id_providers'
import { clockPortProvider, preferencesPortProvider } from '@/core/platform/platform_providers'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { useContainer } from '@/core/state'
import { AppColors } from '@/core/theme/app_colors'
import { appClockProvider } from '@/core/utils/app_clock'
import { toTromsoTime } from '@/core/utils/date_time_utils'
import { createLogger, errorText } from '@/core/utils/logger'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import { containsProfanity } from '@/core/utils/username_filter'
import { OnboardingStorage } from '@/features/onboarding/data/onboarding_storage'
import {
  displayNameProvider,
  loadPersistedDisplayName,
} from '@/features/settings/data/display_name_provider'
import { useDatePicker } from '@/shared/widgets/date_range_picker'
import { ProgressRing } from '@/shared/widgets/progress_ring'
import { useSingleFlight } from '@/shared/widgets/use_single_flight'
import { PageFrame } from '@/shared/widgets/page_frame'
import { FALLBACK_GROUP_DISPLAY_NAME } from '../../data/chase_group_notifier'
import {
  chaseGroupNotifierProvider,
  ownedGroupsProvider,
} from '../../data/providers/chase_group_providers'
import { ChaseGroup, GroupMember } from '../../domain/chase_group'
import { generateGroupCode } from '../../domain/group_code'
import { GroupTripWindow } from '../../domain/group_trip_window'
import { useOpenInviteScreen } from '../invite/open_invite_screen'
import buttons from '../shared/group_buttons.module.css'
import { limitGroupName } from '../shared/group_name'
import { canGoBack, goBackOrSocial } from '../shared/group_navigation'
import styles from './create_group_screen.module.css'
import { OwnedGroupsList } from './owned_groups_list'
import { TripDateTile } from './trip_date_tile'

/**
 * Turns a typed name and a trip window into a ChaseGroup and follows it through the group
 * notifier. The window starts from today's date in Tromsø, is rebuilt when stored onboarding dates
 * are found, and changes through the two pickers. Creating awaits the notifier's createGroup, then
 * its lastOperation, and only after both reads ownedGroupLimitReached to choose between leaving
 * for the invite and listing owned groups. The invite is not opened directly: the group is parked
 * in a ref, the screen navigates away, and the unmount cleanup opens it.
 */
const log = createLogger('create_group_screen')

/** The phone's calendar date of a local date-time (the pager stores local midnights), floating. */
function localCalendarDay(date: Date | undefined): Date | undefined {
  if (date === undefined) return undefined
  // The epoch is midnight UTC, so replacing only the UTC year, month and day leaves the time at
  // 00:00 UTC. The local getters must do the reading: on a phone at UTC+1, local midnight of 28
  // December 2026 is 27 December 23:00 in UTC, and reading UTC parts would give the 27th. Here it
  // becomes 2026-12-28T00:00Z.
  const day = new Date(0)
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate())
  return day
}

export function CreateGroupScreen() {
  const l10n = useL10n()
  const container = useContainer()
  const navigate = useNavigate()
  const location = useLocation()
  const isMounted = useIsMounted()
  const pickDate = useDatePicker()
  const openInvite = useOpenInviteScreen()
  const nameId = useId()
  const errorId = useId()

  const norwayToday = () => toTromsoTime(container.read(appClockProvider)())
  const [name, setName] = useState('')
  // The function form runs on the first render only, so later renders neither read the clock for
  // this nor reset a window the user has changed.
  const [trip, setTrip] = useState(() => GroupTripWindow.initial(norwayToday()))
  const [creating, setCreating] = useState(false)
  const [nameError, setNameError] = useState<string | undefined>(undefined)
  const [showOwnedGroups, setShowOwnedGroups] = useState(false)

  // The stored dates arrive asynchronously, so the form is usable at once with the default window
  // and is corrected when they come in.
  useEffect(() => {
    let live = true
    const values = container.read(storedValuesProvider)
    void (async () => {
      let arrival: Date | undefined
      let departure: Date | undefined
      try {
        // Both reads share one try: if the departure fails to load, an arrival already read is
        // dropped too, and the window stays as it was.
        arrival = localCalendarDay(await OnboardingStorage.loadArrivalDate(values))
        departure = localCalendarDay(await OnboardingStorage.loadDepartureDate(values))
      } catch (error) {
        // Without the pager's trip the window starts today, as for a user who gave none.
        log.warning(`Failed to read the onboarding trip: ${errorText(error)}`)
        return
      }
      // One known date is enough to go on; the window is left alone only when both are missing or
      // the screen has gone meanwhile.
      if (!live || (arrival === undefined && departure === undefined)) return
      const today = toTromsoTime(container.read(appClockProvider)())
      // A missing date is left out of the options altogether instead of being passed as an
      // undefined property, so initial sees only the dates that exist.
      setTrip(
        GroupTripWindow.initial(today, {
          ...(arrival === undefined ? {} : { arrival }),
          ...(departure === undefined ? {} : { departure }),
        }),
      )
    })()
    return () => {
      live = false
    }
  }, [container])

  // The invite screen takes this screen's place: it opens once the route has gone, so its
  // history entry stands where this screen's was and back leads to where the user came from.
  const pendingInvite = useRef<ChaseGroup | undefined>(undefined)
  // The unmount cleanup below is created once and would otherwise hold the functions of the first
  // render. Refreshing this ref on every render lets it call the latest ones.
  const opener = useRef({ openInvite, navigate })
  opener.current = { openInvite, navigate }
  useEffect(
    () => () => {
      // The ref is set only by replaceWithInvite. When the user leaves by the back button it is
      // still undefined, and no invite opens.
      const group = pendingInvite.current
      if (group === undefined) return
      const { openInvite: open, navigate: nav } = opener.current
      // Opening waits for a microtask, so it does not start navigation in the middle of React's
      // unmount work.
      queueMicrotask(() => void open(group, nav))
    },
    [],
  )

  const replaceWithInvite = (group: ChaseGroup) => {
    // This must come before navigate, because the cleanup reads the ref when the navigation
    // unmounts the screen.
    pendingInvite.current = group
    // With an entry to return to, this screen's own entry is left by going back. Without one, as
    // when the screen was opened directly, the social page replaces it, so the invite still has a
    // page beneath it.
    if (canGoBack(location.key)) void navigate(-1)
    else void navigate(AppLocations.social, { replace: true })
  }

  const pickStart = async () => {
    const picked = await pickDate({
      firstDate: trip.startFirstDate,
      initialDate: trip.start,
      lastDate: trip.latestDate,
      today: trip.today,
      helpText: l10n.groupTripStart,
    })
    // Undefined means no day was chosen. The updater applies the day to the window as it is now,
    // not to the one captured when the picker opened.
    if (picked !== undefined && isMounted()) setTrip((t) => t.withStart(picked))
  }

  const pickEnd = async () => {
    // The end has its own earliest day, endFirstDate, while the latest day and today are shared
    // with the start picker.
    const picked = await pickDate({
      firstDate: trip.endFirstDate,
      initialDate: trip.end,
      lastDate: trip.latestDate,
      today: trip.today,
      helpText: l10n.groupTripEnd,
    })
    if (picked !== undefined && isMounted()) setTrip((t) => t.withEnd(picked))
  }

  const create = async () => {
    const trimmed = name.trim()
    // A name of spaces only ends here without an error text, and nothing is created.
    if (trimmed === '') return
    // The check runs on the trimmed name, the same text the group will carry, and before creating
    // is set, so a blocked name never shows the progress ring.
    if (containsProfanity(trimmed)) {
      setNameError(l10n.usernameBlockedError)
      return
    }
    setNameError(undefined)
    setCreating(true)
    try {
      const prefs = container.read(preferencesPortProvider)
      // The name held in memory wins, then the persisted one, then the fallback. Storage is read
      // only when memory holds null or undefined.
      const displayName =
        container.read(displayNameProvider) ??
        (await loadPersistedDisplayName(prefs)) ??
        FALLBACK_GROUP_DISPLAY_NAME
      // This is awaited before the group is built, since the id marks both the creator and the
      // first member. A rejection goes to the catch below with nothing handed to the notifier.
      const deviceId = await container.read(deviceIdProvider.future)
      // The clock may give fractions of a millisecond, and the group id is this number as text:
      // 1700000000123.7 becomes "1700000000123", without a decimal point. The id, createdAt and
      // the creator's joinedAt all come from this one reading.
      const nowMs = Math.trunc(container.read(clockPortProvider).nowMs())
      const now = new Date(nowMs)
      const group = new ChaseGroup({
        groupId: String(nowMs),
        groupCode: generateGroupCode(),
        creatorDeviceId: deviceId,
        name: trimmed,
        tripStart: trip.start,
        tripEnd: trip.end,
        members: [
          new GroupMember({ deviceId, displayName, joinedAt: now, isCreator: true, isMe: false }),
        ],
        createdAt: now,
        isActive: true,
        needsServerAdoption: false,
        tripDatesKnown: true,
      })
      const notifier = container.read(chaseGroupNotifierProvider)
      await notifier.createGroup(group)
      // A rejected first attempt is swallowed on purpose of the flow: only the owned-group limit
      // keeps the user here, so any other failure of this operation still leads to the invite.
      await notifier.lastOperation.catch(() => {})
      // The group has already been handed over at this point, so leaving early skips only the
      // screen's own updates and navigation.
      if (!isMounted()) return
      if (!notifier.ownedGroupLimitReached) {
        setCreating(false)
        setShowOwnedGroups(false)
        replaceWithInvite(group)
        return
      }
      // The list is marked stale before it is shown, so a second refusal does not rely on groups
      // read for the first.
      container.invalidate(ownedGroupsProvider)
      setCreating(false)
      setShowOwnedGroups(true)
      setNameError(l10n.groupOwnedLimitError)
    } catch (error) {
      // The device id could not be read: nothing was created.
      log.warning(`Creating the group failed: ${errorText(error)}`)
      if (isMounted()) {
        setCreating(false)
        setNameError(l10n.groupTryLaterError)
      }
    }
  }
  // The guard against a second press in the moment before the button shows as disabled.
  const [runCreate] = useSingleFlight(create)

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. Pressing Enter in
    // the name field takes this same path as the button.
    event.preventDefault()
    void runCreate()
  }

  return (
    <PageFrame
      backTestId="group_screen_back"
      body="inset"
      title={l10n.groupCreate}
      onBack={() => goBackOrSocial(navigate, location.key)}
      screen="CreateGroupScreen"
      scrollTestId="create_group_scroll"
    >
      <form className={styles.form} onSubmit={submit} noValidate>
        <label htmlFor={nameId} className={styles.fieldLabel}>
          {l10n.groupNameLabel}
        </label>
        <input
          id={nameId}
          type="text"
          className={`${styles.field} ${nameError === undefined ? '' : styles.fieldInvalid}`}
          value={name}
          onChange={(e) => {
            // The limit is applied before the text is stored, so state never holds an overlong
            // name. Typing clears any error, including the limit error, but leaves the owned
            // groups list open.
            setName(limitGroupName(e.target.value))
            if (nameError !== undefined) setNameError(undefined)
          }}
          placeholder={l10n.groupNameHint}
          aria-invalid={nameError !== undefined}
          aria-describedby={nameError === undefined ? undefined : errorId}
          autoComplete="off"
          enterKeyHint="done"
          data-testid="group_name_field"
        />
        {nameError !== undefined && (
          <p id={errorId} className={styles.error} role="alert" data-testid="group_name_error">
            {nameError}
          </p>
        )}
        {showOwnedGroups && <OwnedGroupsList />}
        <span className={styles.fieldLabel} aria-hidden="true">
          {l10n.groupTripStart}
        </span>
        <TripDateTile
          label={l10n.groupTripStart}
          date={trip.start}
          onTap={() => void pickStart()}
          testId="group_trip_start_tile"
        />
        <span className={styles.fieldLabel} aria-hidden="true">
          {l10n.groupTripEnd}
        </span>
        <TripDateTile
          label={l10n.groupTripEnd}
          date={trip.end}
          onTap={() => void pickEnd()}
          testId="group_trip_end_tile"
        />
        <button
          type="submit"
          className={`${buttons.primary} ${buttons.wide} ${styles.createButton}`}
          disabled={creating}
          aria-busy={creating}
          data-testid="group_create_button"
        >
          {creating ? (
            <ProgressRing
              size={20}
              color={AppColors.background}
              strokeWidth={2}
              label={l10n.groupCreateButton}
            />
          ) : (
            l10n.groupCreateButton
          )}
        </button>
      </form>
    </PageFrame>
  )
}
