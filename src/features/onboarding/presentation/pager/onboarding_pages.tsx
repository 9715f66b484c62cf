/** The pager's pages before the last one: welcome, region, dates, companion and alerts. */
import { StarShineW400 } from '@material-symbols-svg/react/icons/star-shine'
import { BoltW400 } from '@material-symbols-svg/react/icons/bolt'
import { CalendarMonthW400 } from '@material-symbols-svg/react/icons/calendar-month'
import { CheckW400 } from '@material-symbols-svg/react/icons/check'
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { HomeW400 } from '@material-symbols-svg/react/icons/home'
import { LocationOnW400 } from '@material-symbols-svg/react/icons/location-on'
import { ScheduleW400 } from '@material-symbols-svg/react/icons/schedule'
import { SpeedW400 } from '@material-symbols-svg/react/icons/speed'
import { useState, type ComponentType, type MouseEvent } from 'react'
import { appLanguageCode } from '@/core/l10n/app_language'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useDateLocale } from '@/core/l10n/use_date_locale'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { useContainer, useRead } from '@/core/state'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import { appClockProvider } from '@/core/utils/app_clock'
import { createLogger, errorText } from '@/core/utils/logger'
import { MascotRenderer } from '@/features/mascot/presentation/mascot_renderer'
import { MascotMood } from '@/features/mascot/domain/mascot_mood'
import { copyLook, DEFAULT_LOOK, MascotType } from '@/features/mascot/domain/wardrobe_state'
import {
  AlertsPromptChoice,
  AlertsPromptStore,
} from '@/features/notifications/data/alerts_prompt_store'
import { localNotificationHelperProvider } from '@/features/notifications/data/local_notification_helper'
import { phoneCalendarDay } from '@/features/settings/domain/trip_date_range'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import { useDatePicker } from '@/shared/widgets/date_range_picker'
import { TabLogoHeader } from '@/shared/widgets/tab_logo_header'
import type { ElementSize } from '@/shared/widgets/use_element_size'
import {
  dayText,
  FALLBACK_REGION_ID,
  LIVES_IN_REGION,
  NO_TRIP,
  pickTripDay,
  toggleAlreadyHere,
  tripDayPickerBounds,
  type TripChoice,
} from '../../domain/onboarding_pages'
import { welcomeSceneMinHeight } from '../../domain/welcome_scene_layout'
import { OnboardingRegionMap } from '../region_map/onboarding_region_map'
import { WelcomeBandGlow, WelcomeIllustration } from '../welcome/welcome_artwork'
import { AlertsMegaphone } from './onboarding_art'
import styles from './onboarding_screen.module.css'

const log = createLogger('onboarding_screen')

/**
 * Joins the class names that apply; false, undefined and empty entries drop out, so conditions can
 * be written inline as `chosen && styles.chosen`.
 */
const cls = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ')

/** The region's name in the app's language. */
export function useRegionName(regionId: string | undefined): string {
  // The language comes from the current texts object, so the name follows the same language as the
  // sentences it is put into. Without a region the fallback region's name is used, which is what
  // someone who is just exploring would see.
  const l10n = useL10n()
  return getRegionById(regionId ?? FALLBACK_REGION_ID).localized(appLanguageCode(uiLocaleOf(l10n)))
}

/**
 * The glow is mounted only while the gate is enabled, and runs only while this page is the active
 * one and the gate is running: the pager keeps its pages mounted, so without `active` it would go
 * on animating off screen. The scene's minimum height is taken for the reference width of 390,
 * whatever the real width: 390 / 390 × 366 × 0.5 = 183 px.
 */
export function WelcomePage({ active, onNext }: { active: boolean; onNext: () => void }) {
  const l10n = useL10n()
  const gate = useAnimationGate()
  return (
    <div className={cls(styles.scroll, styles.welcome)} data-testid="onboarding_welcome">
      <div className={styles.band}>
        {gate.enabled && (
          <div className={styles.glow}>
            <WelcomeBandGlow enabled={active && gate.running} />
          </div>
        )}
        <div className={styles.wordmark}>
          <TabLogoHeader bottomPadding={0} />
        </div>
      </div>
      <div className={styles.welcomeText}>
        <h1 className={styles.title} tabIndex={-1}>
          {l10n.onboardingWelcomeTitle}
        </h1>
        <p className={styles.lead}>{l10n.onboardingTagline}</p>
        <button
          type="button"
          className={styles.primary}
          onClick={onNext}
          data-testid="onboarding_next_1"
        >
          {l10n.onboardingLetsGo}
        </button>
      </div>
      <div className={styles.scene} style={{ minHeight: welcomeSceneMinHeight(390) }}>
        <WelcomeIllustration />
      </div>
    </div>
  )
}

/** The map's height for a page of `size`. */
export function regionMapHeight(size: ElementSize): number {
  // The width sets the upper limit, held between 280 and 520. A 390 px page gives (390 − 48) ×
  // 1.05 = 359.1; a 600 px page would give 579.6 and is cut to 520.
  const upper = Math.max(280, Math.min(520, (size.width - 48) * 1.05))
  // The height can only lower that limit, and never below 280. With the 359.1 of a 390 px page, a
  // height of 700 leaves 440 and the map stays at 359.1; a height of 560 gives 300; a height of
  // 500 leaves 240, so 280 is used and the page has to scroll. A size of zero also gives 280.
  return Math.min(upper, Math.max(280, size.height - 260))
}

/**
 * Holds no state of its own: the region and the just-exploring flag come from the pager, whose
 * handlers change both together so that one choice clears the other.
 */
export function RegionPage(props: {
  size: ElementSize
  selectedRegionId: string | undefined
  justExploring: boolean
  onRegionTap: (regionId: string) => void
  onJustExploring: () => void
  onNext: () => void
}) {
  const l10n = useL10n()
  // Either answer opens the next button. An undefined region alone does not tell "nothing chosen
  // yet" from "just exploring", so the flag is checked as well.
  const canGoOn = props.selectedRegionId !== undefined || props.justExploring
  // A tap that no control takes drops the focus, as on the rest of the system.
  const blur = (event: MouseEvent) => {
    // Clicks on buttons, texts and the map bubble up here with another target; only a click on the
    // container's own empty area passes. The `instanceof` test covers a null active element and
    // gives TypeScript a type that has `blur`.
    if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur()
    }
  }
  return (
    <div className={styles.scroll} onClick={blur}>
      <h1 className={styles.heading} tabIndex={-1}>
        {l10n.onboardingWhereHeading}
      </h1>
      <p className={styles.hint} aria-hidden="true">
        {l10n.onboardingRegionMapHint}
      </p>
      <div className={styles.map} style={{ height: regionMapHeight(props.size) }}>
        <OnboardingRegionMap
          selectedRegionId={props.selectedRegionId}
          onRegionTap={props.onRegionTap}
          semanticsLabel={l10n.onboardingRegionMapHint}
        />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={cls(styles.outlined, props.justExploring && styles.chosen)}
          aria-pressed={props.justExploring}
          onClick={props.onJustExploring}
          data-testid="just_exploring"
        >
          {l10n.onboardingJustExploring}
        </button>
        <button
          type="button"
          className={styles.primary}
          disabled={!canGoOn}
          onClick={props.onNext}
          data-testid="onboarding_next_2"
        >
          {l10n.next}
        </button>
      </div>
    </div>
  )
}

/**
 * Shows one end of the trip and reports taps; the picker itself is opened by DatesPage. `dayText`
 * is called for an unset date too, so the wording for "no date" comes from there, while `set` only
 * changes the style.
 */
function DatePickerTile(props: {
  label: string
  date: Date | undefined
  onTap: () => void
  testId: string
}) {
  const set = props.date !== undefined
  const dateLocale = useDateLocale()
  return (
    <button
      type="button"
      className={cls(styles.tile, set && styles.tileSet)}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <CalendarMonthW400 size={22} aria-hidden="true" className={styles.tileIcon} />
      <span className={styles.tileText}>
        <span className={styles.tileLabel}>{props.label}</span>
        <span className={styles.tileDate}>{dayText(props.date, dateLocale)}</span>
      </span>
      <ChevronRightW400 size={22} aria-hidden="true" />
    </button>
  )
}

/** A floating day of the picker as the local midnight of that date, and back. */
const localDayOf = (floating: Date) =>
  new Date(floating.getUTCFullYear(), floating.getUTCMonth(), floating.getUTCDate())

/**
 * Each change leaves through `onTrip` as a whole new TripChoice, since the pager owns the trip.
 * The arrival tile is hidden while the user is already here; the departure tile stays in both
 * cases.
 */
export function DatesPage(props: {
  regionId: string | undefined
  trip: TripChoice
  onTrip: (trip: TripChoice) => void
  onNext: () => void
}) {
  const l10n = useL10n()
  const container = useContainer()
  const pickDate = useDatePicker()
  const region = useRegionName(props.regionId)
  const { trip, onTrip } = props
  // Reads the clock at the moment of a tap, not at render, so a page left open past midnight works
  // with the new day.
  const now = () => container.read(appClockProvider)()
  const pick = async (isArrival: boolean) => {
    // One reading serves both the bounds and the picker's `today`, so the two cannot fall on
    // different days around midnight.
    const at = now()
    const bounds = tripDayPickerBounds(trip, isArrival, at)
    // The picker works in floating days, whose date is held in the UTC fields, so local dates are
    // converted on the way in and the answer on the way out. Without `localDayOf` a picked 10th,
    // held as midnight UTC, would read as the evening of the 9th five hours west of UTC.
    const day = await pickDate({
      firstDate: phoneCalendarDay(bounds.first),
      lastDate: phoneCalendarDay(bounds.last),
      initialDate: phoneCalendarDay(bounds.initial),
      today: phoneCalendarDay(at),
      helpText: isArrival ? l10n.onboardingArrival : l10n.onboardingDeparture,
    })
    // Undefined means no day was picked; the trip then stays as it was.
    if (day !== undefined) onTrip(pickTripDay(trip, isArrival, localDayOf(day)))
  }
  return (
    <div className={styles.scroll}>
      <div className={styles.disc} aria-hidden="true">
        <CalendarMonthW400 size={36} />
      </div>
      <h1 className={styles.heading} tabIndex={-1}>
        {l10n.onboardingWhenTrip(region)}
      </h1>
      <p className={styles.hint}>{l10n.onboardingDateHint}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={cls(styles.outlined, styles.withIcon, trip.alreadyHere && styles.chosen)}
          aria-pressed={trip.alreadyHere}
          onClick={() => onTrip(toggleAlreadyHere(trip, now()))}
          data-testid="already_here"
        >
          {trip.alreadyHere ? (
            <CheckW400 size={20} aria-hidden="true" />
          ) : (
            <LocationOnW400 size={20} aria-hidden="true" />
          )}
          {l10n.onboardingAlreadyHere}
        </button>
        <button
          type="button"
          className={cls(styles.outlined, styles.withIcon)}
          onClick={() => {
            // Replaces the whole trip instead of setting one flag, so dates picked earlier on this
            // page do not survive next to the "lives here" answer.
            onTrip(LIVES_IN_REGION)
            props.onNext()
          }}
          data-testid="lives_here"
        >
          <HomeW400 size={20} aria-hidden="true" />
          {l10n.onboardingLiveHere(region)}
        </button>
        {!trip.alreadyHere && (
          <DatePickerTile
            label={l10n.onboardingArrival}
            date={trip.arrival}
            onTap={() => void pick(true)}
            testId="arrival_picker"
          />
        )}
        <DatePickerTile
          label={l10n.onboardingDeparture}
          date={trip.departure}
          onTap={() => void pick(false)}
          testId="departure_picker"
        />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.primary}
          onClick={() => {
            // Someone may have tapped "lives here", come back and gone on with this button
            // instead. Clearing the flag takes that answer back, while the dates and the
            // already-here choice are kept.
            onTrip({ ...trip, livesInRegion: false })
            props.onNext()
          }}
          data-testid="onboarding_next_3"
        >
          {l10n.next}
        </button>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => {
            // The same value the pager starts with, so skipping also undoes whatever was entered
            // here before.
            onTrip(NO_TRIP)
            props.onNext()
          }}
          data-testid="skip_dates"
        >
          {l10n.onboardingSkipDates}
        </button>
      </div>
    </div>
  )
}

/**
 * In display order. The first entry is the type that is drawn and reported; the second is both the
 * key of the name in the texts and the button's test id, so renaming it affects both. `as const`
 * keeps the keys literal, which lets `l10n[key]` type-check.
 */
const MASCOTS = [
  [MascotType.orca, 'mascot_orca'],
  [MascotType.polarBear, 'mascot_polar_bear'],
  [MascotType.reindeer, 'mascot_reindeer'],
] as const

/** The side of each companion's picture on a page `width` wide. */
export function mascotArtSide(width: number): number {
  // Splits the width among three cards: 48 and 16 come off the page, 28 off each third, and the
  // result is held between 48 and 80. A 390 px page gives 326 / 3 − 28 ≈ 80.7, so 80; 360 px gives
  // about 70.7; 280 px gives 44, raised to 48.
  return Math.min(80, Math.max(48, (width - 48 - 16) / 3 - 28))
}

/**
 * The next button needs no check, because the pager starts with a companion already chosen.
 */
export function MascotPage(props: {
  width: number
  mascot: string
  onMascot: (mascot: string) => void
  onNext: () => void
}) {
  const l10n = useL10n()
  const side = mascotArtSide(props.width)
  return (
    <div className={styles.scroll}>
      <h1 className={styles.heading} tabIndex={-1}>
        {l10n.onboardingChooseMascot}
      </h1>
      <p className={styles.hint}>{l10n.onboardingMascotSubtitle}</p>
      <div className={styles.mascots}>
        {MASCOTS.map(([type, key]) => {
          // An id that matches none of the three leaves every card unmarked. The check icon is
          // rendered on each card and only switches its class.
          const chosen = props.mascot === type
          return (
            <button
              key={type}
              type="button"
              className={cls(styles.mascot, chosen && styles.mascotChosen)}
              aria-pressed={chosen}
              onClick={() => props.onMascot(type)}
              data-testid={key}
            >
              <MascotRenderer
                look={copyLook(DEFAULT_LOOK, { selectedMascot: type })}
                mood={MascotMood.neutral}
                size={side}
              />
              <span className={styles.mascotName}>{l10n[key]}</span>
              <CheckW400
                size={18}
                aria-hidden="true"
                className={chosen ? styles.mascotCheck : styles.mascotCheckOff}
              />
            </button>
          )
        })}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.primary}
          onClick={props.onNext}
          data-testid="onboarding_next_mascot"
        >
          {l10n.next}
        </button>
      </div>
    </div>
  )
}

/**
 * The title doubles as the React key of its row, so no two rows may share one. `note` is left out,
 * not set to an empty text, when there is nothing to add.
 */
type AlertRow = {
  readonly icon: ComponentType<{ size?: number; 'aria-hidden'?: 'true' }>
  readonly title: string
  readonly body: string
  readonly note?: string
}

/**
 * Explains the alerts and takes one of two answers. Both handlers end in `onDone` even when saving
 * fails, so a storage or permission error never holds the user on this page.
 */
export function AlertsPage(props: {
  width: number
  height: number
  regionId: string | undefined
  onDone: () => void
}) {
  const l10n = useL10n()
  const container = useContainer()
  const values = useRead(storedValuesProvider)
  // Set only by `turnOn`. It disables both buttons, so "not now" cannot be pressed while the
  // permission request is still open.
  const [busy, setBusy] = useState(false)
  // Someone just exploring has no region and sees the rows of the fallback region.
  const region = props.regionId ?? FALLBACK_REGION_ID
  // For this region the substorm row is dropped and the good-chance row gains a note, which makes
  // three rows instead of four.
  const svalbard = region === 'svalbard'
  const rows: AlertRow[] = [
    ...(svalbard
      ? []
      : [
          {
            icon: BoltW400,
            title: l10n.notifTitleSubstormAlert,
            body: l10n.onboardingAlertActiveNowDesc,
          },
        ]),
    { icon: StarShineW400, title: l10n.majorAurora, body: l10n.onboardingAlertMajorDesc },
    {
      icon: SpeedW400,
      title: l10n.notifTitleAuroraAlertGood,
      body: l10n.onboardingAlertGoodDesc,
      ...(svalbard ? { note: l10n.svalbardGoodChanceRare } : {}),
    },
    {
      icon: ScheduleW400,
      title: l10n.notifTitleDailyForecast,
      body: l10n.onboardingAlertDailyDesc,
    },
  ]
  const turnOn = async () => {
    if (busy) return
    setBusy(true)
    try {
      // Saved right here, apart from the choices the pager holds until the start button. Saving
      // comes before the request, so the answer is kept even if the request then fails; a failed
      // save, in turn, skips the request, as both share one `try`.
      await AlertsPromptStore.saveChoice(values, AlertsPromptChoice.on)
      // The answer does not matter here: the app follows the permission wherever it is set.
      await container.read(localNotificationHelperProvider).requestNotificationsPermission()
    } catch (error) {
      log.debug(`Turning on alerts failed: ${errorText(error)}`)
    }
    // The pager keeps this page mounted after moving on, so a flag left set would leave both
    // buttons dead for someone who comes back.
    setBusy(false)
    props.onDone()
  }
  // Stores the "later" answer without asking for the permission, and moves on only once the save
  // has succeeded or failed.
  const later = async () => {
    try {
      await AlertsPromptStore.saveChoice(values, AlertsPromptChoice.later)
    } catch (error) {
      log.debug(`The alerts answer was not saved: ${errorText(error)}`)
    }
    props.onDone()
  }
  // Nine tenths of the width inside the margins: 390 px gives 307.8, and from about 515 px on the
  // drawing stays at 420.
  const artWidth = Math.min((props.width - 48) * 0.9, 420)
  return (
    <div className={styles.scroll} style={{ paddingTop: props.height < 640 ? 16 : 40 }}>
      <AlertsMegaphone width={artWidth} />
      <h1 className={styles.heading} tabIndex={-1}>
        {l10n.onboardingAlertsTitle}
      </h1>
      <p className={styles.hint}>{l10n.onboardingAlertsBody}</p>
      <ul className={styles.alertRows}>
        {rows.map(({ icon: Icon, title, body, note }) => (
          <li key={title} className={styles.alertRow}>
            <span className={styles.alertIcon} aria-hidden="true">
              <Icon size={20} aria-hidden="true" />
            </span>
            <span className={styles.alertText}>
              <span className={styles.alertTitle}>{title}</span>
              <span className={styles.alertBody}>{body}</span>
              {note !== undefined && <span className={styles.alertNote}>{note}</span>}
            </span>
          </li>
        ))}
      </ul>
      <p className={styles.smallHint}>{l10n.onboardingAlertsHint}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.primary}
          disabled={busy}
          onClick={() => void turnOn()}
          data-testid="onboarding_alerts_on"
        >
          {l10n.alertsTurnOn}
        </button>
        <button
          type="button"
          className={styles.outlined}
          disabled={busy}
          onClick={() => void later()}
          data-testid="onboarding_alerts_later"
        >
          {l10n.alertsNotNow}
        </button>
      </div>
    </div>
  )
}
