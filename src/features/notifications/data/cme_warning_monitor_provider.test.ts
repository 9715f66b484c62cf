/*
 * Runs the CME monitor provider in a test container built on platform fakes, with a plain state
 * provider in place of the CME list. Each list published there reaches the provider's listener,
 * which starts a pass of the monitor, and the posts recorded by the notification fake show the
 * outcome. The two cases differ in the Play services state, which decides whether local alerts are
 * on.
 */
import { describe, expect, it } from 'vitest'
import { firebaseOptionsProvider } from '@/core/config/firebase_options'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, stateProvider } from '@/core/state'
import { GooglePlayServices } from '@/core/utils/google_play_services_detector'
import { CachedResult } from '@/core/utils/result'
import { appSwitchProvider } from '@/features/remote_config/data/app_config_providers'
import { cmeEventsProvider } from '@/features/space_weather/data/cme_providers'
import { CmeEvent } from '@/features/space_weather/domain/cme_event'
import { cmeNotificationMonitorProvider } from './cme_warning_monitor_provider'
import { googlePlayServicesProvider, LOCAL_SCORE_ALERTS_SWITCH } from './local_alerts_decision'

const PUSH_OPTIONS = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId: 'p',
  storageBucket: 'b',
}

/**
 * The provider starts each pass without handing back its promise, so a test has nothing to await.
 * Ten zero-delay timers let the chained store reads and the show call finish before the posts are
 * checked.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

function setup(playServices: GooglePlayServices) {
  const fakes = createPlatformFakes()
  fakes.localNotifications.state.enabled = true
  fakes.preferences.entries.set('onboarding_complete', 'true')
  const now = fakes.clock.nowMs()
  const feed = stateProvider(() => CachedResult.empty<CmeEvent[]>())
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      googlePlayServicesProvider.overrideWithValue(playServices),
      // A build with cloud-messaging settings: Play services alone decide.
      firebaseOptionsProvider.overrideWithValue(PUSH_OPTIONS),
      appSwitchProvider(LOCAL_SCORE_ALERTS_SWITCH).overrideWithValue(true),
      cmeEventsProvider.overrideWith((ref) => ref.watch(feed)),
    ],
  })
  // Nothing else in these tests asks for the monitor, so this subscription gets it built and
  // listening before a list is published.
  container.listen(cmeNotificationMonitorProvider, () => {})
  // Due 20 hours from now, well inside the 72-hour limit, so a running monitor has a reason to
  // warn.
  const arriving = new CmeEvent({
    activityId: '2026-01-15T08:00:00-CME-001',
    startTime: new Date(now - 86_400_000),
    isGlancingBlow: false,
    estimatedShockArrival: new Date(now + 20 * 3_600_000),
  })
  return {
    fakes,
    publish: async (events: CmeEvent[]) => {
      container.read(feed.notifier).state = CachedResult.fresh(events, new Date(now))
      await settle()
    },
    arriving,
  }
}

describe('the CME monitor over the CME list', () => {
  it('warns about a new list’s arrival where the app raises alerts itself', async () => {
    const app = setup(GooglePlayServices.missing)
    await settle()
    // The listener returns early on an empty list, so the single post expected below comes from
    // the second list.
    await app.publish([])
    await app.publish([app.arriving])
    expect(app.fakes.localNotifications.state.posts.map((p) => p.id)).toEqual([104])
  })

  it('listens to nothing where push works', async () => {
    const app = setup(GooglePlayServices.available)
    await settle()
    // The same event leads to a post in the case above, so an empty result here comes from the
    // Play services state.
    await app.publish([app.arriving])
    expect(app.fakes.localNotifications.state.posts).toEqual([])
  })
})
