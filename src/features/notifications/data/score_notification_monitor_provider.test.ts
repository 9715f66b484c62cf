/*
 * Runs the monitor's provider inside a test container, with platform fakes and hand-fed scores and
 * power, to check what reaches the monitor and when. `setup` replaces the live score of two spots
 * and the hemispheric power with state the cases write to; a write travels through the providers
 * to the monitor, and the cases read the posted ids from the fake. Whether the phone alerts at all
 * follows from Play services, push settings, onboarding and the notification permission, which the
 * later groups vary. Updates spread asynchronously, so the cases let the container settle after a
 * write and before they read.
 */
import { describe, expect, it } from 'vitest'
import { firebaseOptionsProvider } from '@/core/config/firebase_options'
import { localeProvider } from '@/core/l10n/locale_notifier'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import {
  asyncData,
  asyncLoading,
  createTestContainer,
  stateProvider,
  type AsyncValue,
} from '@/core/state'
import { GooglePlayServices } from '@/core/utils/google_play_services_detector'
import { spotLiveScoreProvider } from '@/features/aurora_score/data/providers/live_score_providers'
import { scoreModelParamsProvider } from '@/features/aurora_score/data/score_model_params_provider'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import type { LiveScore } from '@/features/aurora_score/domain/spot_headline'
import { appSwitchProvider } from '@/features/remote_config/data/app_config_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { findSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import type { HemisphericPower } from '../domain/hemispheric_power'
import { alertsOffProvider } from './alerts_off_provider'
import {
  googlePlayServicesProvider,
  LOCAL_SCORE_ALERTS_SWITCH,
  localAlertsDecisionProvider,
} from './local_alerts_decision'
import {
  northernHemiPowerProvider,
  scoreNotificationMonitorProvider,
} from './score_notification_monitor_provider'

/**
 * Present, these settings mark a build that can use push; the case without push passes `undefined`
 * in their place.
 */
const PUSH_OPTIONS = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId: 'p',
  storageBucket: 'b',
}

/**
 * One timer turn is not enough, because a finished read can start the next one in another
 * provider. Ten turns let such chains run to their end.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * `scoreNoMag` follows the score unless `extra` overrides it, so a case that gives one number gets
 * a consistent value.
 */
const live = (score: number, extra: Partial<LiveScore> = {}): AsyncValue<LiveScore> =>
  asyncData({
    computedAt: 0,
    estimated: false,
    fromServer: true,
    gateDarkness: 1,
    magApplied: false,
    paramsVersion: undefined,
    score,
    scoreNoMag: score,
    stale: false,
    ...extra,
  })

/**
 * By default the phone has finished onboarding, allows notifications and lacks Play services, so
 * it raises its own alerts. A case changes just the condition it is about.
 */
function setup(
  options: {
    playServices?: GooglePlayServices
    pushConfigured?: boolean
    onboarded?: boolean
    startLate?: boolean
  } = {},
) {
  const fakes = createPlatformFakes()
  fakes.localNotifications.state.enabled = true
  if (options.onboarded !== false) fakes.preferences.entries.set('onboarding_complete', 'true')
  const spot = findSpotById('ersfjordbotn')
  const other = findSpotById('tromso_sentrum')
  // Stops with a clear message if the spot list loses one of these ids, and narrows both to
  // defined values for the code below.
  if (spot === undefined || other === undefined) throw new Error('fixture spots missing')
  // Both spots start as loading, so a monitor started at once has no score to take as its baseline
  // until the case sends one.
  const feeds = new Map(
    [spot, other].map((s) => [s.id, stateProvider<AsyncValue<LiveScore>>(() => asyncLoading())]),
  )
  const power = stateProvider<HemisphericPower | undefined>(() => undefined)
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      googlePlayServicesProvider.overrideWithValue(
        options.playServices ?? GooglePlayServices.missing,
      ),
      // Unless told otherwise a build with cloud-messaging settings: Play services decide.
      firebaseOptionsProvider.overrideWithValue(
        options.pushConfigured === false ? undefined : PUSH_OPTIONS,
      ),
      appSwitchProvider(LOCAL_SCORE_ALERTS_SWITCH).overrideWithValue(true),
      scoreModelParamsProvider.overrideWithValue(ScoreModelParams.builtIn),
      northernHemiPowerProvider.overrideWith((ref) => ref.watch(power)),
      ...[spot, other].map((s) =>
        spotLiveScoreProvider(s).overrideWith((ref) => ref.watch(feeds.get(s.id)!)),
      ),
    ],
  })
  // Selected before the start, so the monitor follows this spot from its first moment.
  container.read(selectedSpotProvider.notifier).state = spot
  const start = () => container.listen(scoreNotificationMonitorProvider, () => {})
  if (options.startLate !== true) start()
  return {
    /** Starts the monitor, as the app does after its first frame. */
    start,
    fakes,
    container,
    spot,
    other,
    /** One new value of a spot's live score, heard by its listeners before the next. */
    score: async (spotId: string, value: AsyncValue<LiveScore>) => {
      container.read(feeds.get(spotId)!.notifier).state = value
      await settle()
    },
    power: async (gw: number | undefined) => {
      container.read(power.notifier).state =
        gw === undefined ? undefined : { northGw: gw, observedAt: new Date(0) }
      await settle()
    },
    posts: () => fakes.localNotifications.state.posts.map((p) => p.id),
  }
}

describe('the score monitor over the live score', () => {
  // 70 comes first and posts nothing, and neither does the fall to 55. The loading value in
  // between must not wipe that lower level: 62 still counts as a rise from 55 and posts the one
  // good alert.
  it('evaluates each later value of the selected spot', async () => {
    const app = setup()
    await settle()
    await app.power(60)
    await app.score(app.spot.id, live(70))
    await settle()
    expect(app.container.read(localAlertsDecisionProvider)).toBe(true)
    await app.score(app.spot.id, live(55))
    await app.score(app.spot.id, asyncLoading())
    await app.score(app.spot.id, live(62))
    await settle()
    expect(app.posts()).toEqual([102])
  })

  // 55 arrives before anything listens. Were it skipped at the start, 62 would be the first score
  // seen and would stay silent. No power reading is set, and the good alert does not need one.
  it('takes a score already in when it starts late as the baseline of the next rise', async () => {
    const app = setup({ startLate: true })
    await app.score(app.spot.id, live(55))
    app.start()
    await settle()
    await app.score(app.spot.id, live(62))
    expect(app.posts()).toEqual([102])
  })

  // The score stays at 85 while the power goes from 30 to 40 to 55, so the alert can only come
  // from a power change that triggers an evaluation by itself. These values place the gate above
  // 40 and no higher than 55.
  it('raises the major alert as soon as the power opens the gate over a high score', async () => {
    const app = setup()
    await settle()
    await app.power(30)
    await app.score(app.spot.id, live(70))
    await app.score(app.spot.id, live(85))
    await settle()
    expect(app.posts()).toEqual([])
    await app.power(40)
    await settle()
    expect(app.posts()).toEqual([])
    await app.power(55)
    await settle()
    expect(app.posts()).toEqual([101])
  })

  // The old spot also rises from 50 to 65, but after the switch. Were it still followed, a second
  // 102 would appear. Its baseline of 50 stays, so it can go on from there when picked again.
  it('follows a newly selected spot, and keeps the old one’s state', async () => {
    const app = setup()
    await settle()
    await app.power(60)
    await app.score(app.spot.id, live(50))
    app.container.read(selectedSpotProvider.notifier).state = app.other
    await settle()
    await app.score(app.other.id, live(50))
    await app.score(app.other.id, live(65))
    await app.score(app.spot.id, live(65))
    await settle()
    expect(app.posts()).toEqual([102])
    const monitor = app.container.read(scoreNotificationMonitorProvider)
    expect(monitor.states.get(app.spot.id)?.baseline).toBe(50)
  })

  // 300 is the id of the first planned evening. Nothing is written in this case: the start and the
  // loading of the preferences are enough to schedule it.
  it('schedules the evening reminders once the preferences have loaded', async () => {
    const app = setup()
    await settle()
    expect([...app.fakes.localNotifications.state.scheduled.keys()]).toContain(300)
  })
})

describe('where push works', () => {
  // With local alerts off, a rise to 90 is ignored and the re-plan turns into a cancel, which
  // leaves `cancelled` as the signature. The channel names are renewed even so, since push
  // messages need readable channels too.
  it('raises nothing, cancels the reminders, and renames the channels with the language', async () => {
    const app = setup({ playServices: GooglePlayServices.available })
    await settle()
    expect(app.container.read(localAlertsDecisionProvider)).toBe(false)
    await app.score(app.spot.id, live(50))
    await app.score(app.spot.id, live(90))
    await settle()
    expect(app.posts()).toEqual([])
    expect(app.container.read(scoreNotificationMonitorProvider).lastSignature).toBe('cancelled')
    await app.container.read(localeProvider.notifier).setLocale(new Intl.Locale('de'))
    await settle()
    const names = app.fakes.localNotifications.state.channelCreations.map((c) => c.name)
    expect(names).toContain('Prognose für heute Nacht')
  })

  // Play services are missing here, so the phone would raise its own alerts; unfinished onboarding
  // is the one thing holding them back.
  it('before onboarding, nothing at all', async () => {
    const app = setup({ onboarded: false })
    await settle()
    await app.score(app.spot.id, live(50))
    await app.score(app.spot.id, live(90))
    await settle()
    expect(app.posts()).toEqual([])
    expect(app.fakes.localNotifications.state.scheduled.size).toBe(0)
  })
})

describe('where push cannot reach the phone', () => {
  // The first case has Play services but no push settings, which is enough to rule push out. An
  // unknown status counts as unreachable, so a phone in doubt alerts by itself. No power is set,
  // and the cases ask for some alert without fixing which.
  it.each([
    { name: 'a build without push settings', playServices: 'available', pushConfigured: false },
    { name: 'an unreadable Play-services status', playServices: 'unknown', pushConfigured: true },
    { name: 'no Play services', playServices: 'missing', pushConfigured: true },
  ] as const)(
    'the phone raises its own alerts: $name',
    async ({ playServices, pushConfigured }) => {
      const app = setup({ playServices, pushConfigured })
      await settle()
      expect(app.container.read(localAlertsDecisionProvider)).toBe(true)
      await app.score(app.spot.id, live(50))
      await app.score(app.spot.id, live(90))
      await settle()
      expect(app.posts()).not.toEqual([])
    },
  )
})

describe('notifications allowed during the run', () => {
  // Builds its own container because `setup` allows notifications from the start, and this case
  // needs them refused at first.
  it('turn local alerts on at once on a phone without Play services', async () => {
    const fakes = createPlatformFakes()
    fakes.preferences.entries.set('onboarding_complete', 'true')
    const container = createTestContainer({
      overrides: [
        ...fakes.overrides,
        googlePlayServicesProvider.overrideWithValue(GooglePlayServices.missing),
      ],
    })
    // Both providers are listened to throughout, so the decision is followed as it changes during
    // the run.
    container.listen(alertsOffProvider, () => {})
    container.listen(localAlertsDecisionProvider, () => {})
    await settle()
    expect(container.read(localAlertsDecisionProvider)).toBe(false)
    fakes.localNotifications.state.enabled = true
    // Changing the fake's flag tells nobody. Invalidating makes the provider read the permission
    // again, and the decision has to follow without a restart.
    container.invalidate(alertsOffProvider)
    await settle()
    expect(container.read(localAlertsDecisionProvider)).toBe(true)
  })
})
