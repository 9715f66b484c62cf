/**
 * The first run: welcome, where the user is heading, when, which companion, alerts (only
 * while notifications are off) and the terms. Nothing is stored until the last page's start
 * button, which needs a connection; its finish hands the screen over to the app.
 */
import {
  deviceRegistrationServiceProvider,
  resolveLocaleTag,
} from '@/features/notifications/data/device_registration_service'
import { ArrowBackW400 } from '@material-symbols-svg/react/icons/arrow-back'
import { useDrag } from '@use-gesture/react'
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { useL10n } from '@/core/l10n/l10n_scope'
import { connectivityCheckerProvider } from '@/core/network/connectivity_providers'
import { useContainer, useRead } from '@/core/state'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { usePrefersReducedMotion } from '@/core/theme/reduced_motion'
import { ToastManager } from '@/core/utils/toast_manager'
import { useIsMounted } from '@/core/utils/use_is_mounted'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { localNotificationHelperProvider } from '@/features/notifications/data/local_notification_helper'
import { useElementSize } from '@/shared/widgets/use_element_size'
import { FinishAttempt, type FinishAttemptState } from '../../data/onboarding_finish_attempt'
import { finishOnboarding } from '../../data/onboarding_finish'
import {
  backSwipeTarget,
  NO_TRIP,
  OnboardingPage,
  onboardingPages,
  randomPlaceholderName,
  type TripChoice,
} from '../../domain/onboarding_pages'
import { AlertsPage, DatesPage, MascotPage, RegionPage, WelcomePage } from './onboarding_pages'
import { ReadyPage } from './ready_page'
import styles from './onboarding_screen.module.css'

/**
 * Times the slide only. The page index, the focus and `inert` change at once, not at the end of
 * the movement.
 */
const PAGE_MS = 300

/**
 * What the user has picked so far. `regionId` is undefined both before any choice and when just
 * exploring; `justExploring` tells the two apart.
 */
export type OnboardingChoicesState = {
  readonly regionId: string | undefined
  readonly justExploring: boolean
  readonly trip: TripChoice
  readonly mascot: string
}

const INITIAL_CHOICES: OnboardingChoicesState = {
  regionId: undefined,
  justExploring: false,
  trip: NO_TRIP,
  mascot: 'polarBear',
}

export function OnboardingScreen() {
  const l10n = useL10n()
  const container = useContainer()
  const isMounted = useIsMounted()
  const reduced = usePrefersReducedMotion()
  const china = useRead(isChinaFlavorProvider)
  // Drawn once by the lazy initialiser, so the name stays the same across renders and the effect
  // that depends on it does not rebuild the finish.
  const [username] = useState(() => randomPlaceholderName())
  const [page, setPage] = useState(0)
  const [choices, setChoices] = useState(INITIAL_CHOICES)
  // Starts false and is only ever set to true, so the alerts page joins the pager when the phone's
  // answer arrives and is not taken out by a later one.
  const [showAlerts, setShowAlerts] = useState(false)
  const [termsAccepted, setTermsAccepted] = useState(false)
  const [finishState, setFinishState] = useState<FinishAttemptState>({
    finishing: false,
    waitingForConnection: false,
  })
  const [viewport, size] = useElementSize<HTMLDivElement>()

  // The finish reads the latest choices and terms box when it runs, also after a wait.
  const latest = useRef({ choices, termsAccepted })
  // Written on every render, because the finish attempt outlives the render that created it and
  // would otherwise see that render's choices.
  latest.current = { choices, termsAccepted }
  // Undefined until the effect below has run, hence the optional call at the start button.
  const attempt = useRef<FinishAttempt | undefined>(undefined)
  // Builds the attempt on mount and again when a dependency changes, such as new texts after a
  // language switch, since the failure toast uses them. The cleanup disposes the previous attempt
  // first.
  useEffect(() => {
    const finisher = new FinishAttempt({
      checker: container.read(connectivityCheckerProvider),
      termsAccepted: () => latest.current.termsAccepted,
      finish: () => {
        const { choices: c } = latest.current
        return finishOnboarding(
          container,
          {
            regionId: c.justExploring ? undefined : c.regionId,
            arrival: c.trip.arrival,
            departure: c.trip.departure,
            livesInRegion: c.trip.livesInRegion,
            mascot: c.mascot,
            username,
          },
          // With the look just chosen: this is the run's registration of the new profile.
          (name) =>
            container
              .read(deviceRegistrationServiceProvider)
              .reRegister(resolveLocaleTag(container), name, {
                avatar: MascotAvatarSpec.fromWardrobe(container.read(wardrobeProvider)),
              }),
        )
      },
      onChange: setFinishState,
      onFailure: () => ToastManager.show({ text: l10n.groupTryLaterError, ...ToastKinds.error }),
    })
    attempt.current = finisher
    return () => finisher.dispose()
  }, [container, username, l10n])

  // Whether to ask for alerts: only when the phone says notifications are off.
  useEffect(() => {
    // This flavour never asks the phone, so its pager has no alerts page.
    if (china) return
    let alive = true
    void container
      .read(localNotificationHelperProvider)
      .notificationsAllowed()
      .then((allowed) => {
        // Compared with `false` on purpose: an answer that is neither true nor false does not
        // bring up the page. `alive` drops an answer that arrives after the cleanup.
        if (alive && allowed === false) setShowAlerts(true)
      })
    return () => {
      alive = false
    }
  }, [container, china])

  const pages = onboardingPages(choices.justExploring, showAlerts)
  // The list can change length while `page` stays, so the index is capped here: page 5 in a list
  // of five shows index 4. Next, back and swipe all count from this value, not from `page`.
  const current = Math.min(page, pages.length - 1)
  // Guards only the lower end; the upper end is handled by the cap on `current`.
  const goTo = useCallback((index: number) => setPage(Math.max(0, index)), [])
  const next = () => goTo(current + 1)

  const bind = useDrag(
    ({ last, velocity: [vx], direction: [dx] }) => {
      // Acts once, when the finger lifts; the track does not follow the drag.
      if (!last) return
      // The gesture library gives speeds in px/ms, without their sign.
      const target = backSwipeTarget(current, vx * dx * 1000)
      // The target may be 0, the welcome page, so it is compared with undefined and not tested for
      // truthiness. As for the speed, 0.8 px/ms to the left comes in as 0.8 × −1 × 1000 = −800
      // px/s.
      if (target !== undefined) goTo(target)
    },
    { axis: 'x', filterTaps: true },
  )

  // Merges into the latest state, so several updates in one event build on each other.
  const update = (changes: Partial<OnboardingChoicesState>) =>
    setChoices((c) => ({ ...c, ...changes }))

  // The first pages go on to fixed indexes, which ties them to the order in `onboardingPages`:
  // reordering that list means changing these numbers too. The pages after them use `next`, as
  // their position depends on which pages are present.
  const pageFor = (kind: OnboardingPage, active: boolean) => {
    switch (kind) {
      case OnboardingPage.welcome:
        return <WelcomePage active={active} onNext={() => goTo(1)} />
      case OnboardingPage.region:
        return (
          <RegionPage
            size={size}
            selectedRegionId={choices.justExploring ? undefined : choices.regionId}
            justExploring={choices.justExploring}
            onRegionTap={(regionId) => update({ regionId, justExploring: false })}
            onJustExploring={() => update({ regionId: undefined, justExploring: true })}
            onNext={() => goTo(2)}
          />
        )
      case OnboardingPage.dates:
        return (
          <DatesPage
            regionId={choices.regionId}
            trip={choices.trip}
            onTrip={(trip) => update({ trip })}
            onNext={() => goTo(3)}
          />
        )
      case OnboardingPage.mascot:
        return (
          <MascotPage
            width={size.width}
            mascot={choices.mascot}
            onMascot={(mascot) => update({ mascot })}
            onNext={next}
          />
        )
      case OnboardingPage.alerts:
        return (
          <AlertsPage
            height={size.height}
            width={size.width}
            regionId={choices.regionId}
            onDone={() => {
              // Runs after a save and perhaps a permission dialog, by which time the screen may be
              // gone.
              if (isMounted()) next()
            }}
          />
        )
      case OnboardingPage.ready:
        return (
          <ReadyPage
            choices={choices}
            termsAccepted={termsAccepted}
            onTermsAccepted={setTermsAccepted}
            finishState={finishState}
            onStart={() => void attempt.current?.attempt()}
          />
        )
    }
  }

  // The page left behind turns inert and takes the focus with it: hand it to the new page.
  const shownPage = pages[current]
  // Skips the first run, so opening the screen does not move the focus to the title.
  const firstPage = useRef(true)
  useEffect(() => {
    if (firstPage.current) {
      firstPage.current = false
      return
    }
    // Finds the title by the section's test id, so that id is not for tests alone. The titles
    // carry `tabIndex={-1}` because a heading cannot take focus otherwise. `preventScroll` keeps
    // the browser from scrolling the new page into view on top of the track's own slide.
    document
      .querySelector<HTMLElement>(`[data-testid="onboarding_page_${shownPage}"] h1`)
      ?.focus({ preventScroll: true })
  }, [shownPage])

  // Shifts by the track's own width per page: index 2 gives −200 %. The sections therefore have to
  // sit exactly one track width apart.
  const trackStyle: CSSProperties = {
    transform: `translateX(${-current * 100}%)`,
    transition: reduced ? 'none' : `transform ${PAGE_MS}ms ease-in-out`,
  }
  return (
    <main className={styles.screen} data-testid="onboarding" data-page={pages[current]}>
      <header className={styles.header}>
        {current > 0 && (
          <button
            type="button"
            className={styles.back}
            aria-label={l10n.componentBack}
            onClick={() => goTo(current - 1)}
            data-testid="onboarding_back"
          >
            <ArrowBackW400 size={24} aria-hidden="true" />
          </button>
        )}
        <ol className={styles.dots} aria-hidden="true" data-testid="onboarding_dots">
          {pages.map((kind, i) => (
            <li key={kind} className={i === current ? styles.dotOn : styles.dot} />
          ))}
        </ol>
      </header>
      <div ref={viewport} className={styles.viewport} {...bind()}>
        <div className={styles.track} style={trackStyle}>
          {pages.map((kind, i) => (
            <section
              key={kind}
              className={styles.page}
              inert={i !== current}
              aria-hidden={i !== current}
              data-testid={`onboarding_page_${kind}`}
            >
              {pageFor(kind, i === current)}
            </section>
          ))}
        </div>
      </div>
    </main>
  )
}
