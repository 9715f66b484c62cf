/*
 * Runs the review prompt's providers in a test container with fake platform ports, from a trigger
 * or a changed headline down to what lands in the preferences and the usage events. The setup
 * function replaces the gates, the selected spot, its headline and its darkness, and hands back
 * setters that push new values through the real watcher and hook. Those two start their writes
 * without returning a promise, so the tests let pending work finish before they look at the
 * preferences.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import {
  asyncData,
  asyncLoading,
  createTestContainer,
  stateProvider,
  type AsyncValue,
} from '@/core/state'
import {
  selectedSpotHeadlineProvider,
  spotDarknessProvider,
} from '@/features/aurora_score/data/providers/headline_providers'
import type { SpotHeadline } from '@/features/aurora_score/domain/spot_headline'
import { appSwitchProvider } from '@/features/remote_config/data/app_config_providers'
import { accountActiveProvider } from '@/features/settings/data/account_active_provider'
import {
  usageEventsProvider,
  usageEventsRecordingProvider,
} from '@/features/telemetry/data/telemetry_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ReviewKeys } from '../domain/review_prompt_rules'
import { ReviewTrigger } from '../domain/review_trigger'
import { reviewAlertOpenedProvider, reviewPromptWatcherProvider } from './review_prompt_providers'
import { RATING_PROMPT_SWITCH, reviewPromptServiceProvider } from './review_prompt_service'

const spot = getSpotById('tromso_sentrum')
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a write chain over the in-memory preferences has ended by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * With no options each gate is open: the account is active, the switch is on and usage events are
 * recorded. A test closes just the gate it is about.
 */
function setup(options: { accountActive?: boolean; switchOn?: boolean } = {}) {
  const fakes = createPlatformFakes()
  // Starts as loading, so the watcher has no score to judge until a test sets one.
  const headline = stateProvider<AsyncValue<SpotHeadline>>(() => asyncLoading())
  const darkness = stateProvider<number>(() => 1)
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      accountActiveProvider.overrideWithValue(options.accountActive ?? true),
      appSwitchProvider(RATING_PROMPT_SWITCH).overrideWithValue(options.switchOn ?? true),
      usageEventsRecordingProvider.overrideWithValue(true),
      selectedSpotProvider.overrideWithValue(spot),
      selectedSpotHeadlineProvider.overrideWith((ref) => ref.watch(headline)),
      spotDarknessProvider(spot).overrideWith((ref) => ref.watch(darkness)),
    ],
  })
  const setHeadline = (displayScore: number, showTonight: boolean) => {
    container.read(headline.notifier).state = asyncData({ displayScore, showTonight })
  }
  const setDarkness = (d: number) => {
    container.read(darkness.notifier).state = d
  }
  return { fakes, container, setHeadline, setDarkness }
}

describe('the service as the app builds it', () => {
  it('asks, then counts the request as a usage event under its label', async () => {
    const { fakes, container } = setup()
    // Without a stored first-seen time the call would seed it with the present and refuse, as the
    // install would be 0 ms old. Zero makes its age the whole clock reading.
    fakes.preferences.entries.set(ReviewKeys.firstSeenAtMs, '0')
    expect(
      await container.read(reviewPromptServiceProvider).maybePrompt(ReviewTrigger.photoShared),
    ).toBe(true)
    expect(fakes.storeReview.reviewRequests).toBe(1)
    const pending = container.read(usageEventsProvider).takePending()
    expect(pending.map((p) => [p.event, p.key, p.count])).toEqual([
      ['review_prompt_requested', 'photo_shared', 1],
    ])
  })

  // Each row closes one gate and leaves the other at its default of true, so the refusal can be
  // put down to that gate.
  it.each([
    { name: 'the remote switch off', switchOn: false },
    { name: 'no active account', accountActive: false },
  ])('asks nothing with $name', async (options) => {
    const { fakes, container } = setup(options)
    fakes.preferences.entries.set(ReviewKeys.firstSeenAtMs, '0')
    expect(
      await container.read(reviewPromptServiceProvider).maybePrompt(ReviewTrigger.photoShared),
    ).toBe(false)
    expect(fakes.storeReview.reviewRequests).toBe(0)
  })

  // Builds its own container because the setup function overrides the very provider under test.
  it('takes the account as not active until the device record is known', () => {
    const container = createTestContainer({ overrides: createPlatformFakes().overrides })
    expect(container.read(accountActiveProvider)).toBe(false)
  })
})

describe('good evenings', () => {
  it('marks a live score of 60 or more, never tonight’s', async () => {
    const { fakes, container, setHeadline, setDarkness } = setup()
    setDarkness(1)
    // Listening builds the watcher, and building it is what subscribes it to the headline. This
    // has to come before the scores are set.
    container.listen(reviewPromptWatcherProvider, () => {})
    // Each of these fails one half of the condition: 80 is high enough but belongs to tonight, and
    // 59 is live but one point short.
    setHeadline(80, true)
    setHeadline(59, false)
    // Waiting matters for the negative check too: without it, a mark wrongly started would not
    // have been written yet and the test would pass.
    await settle()
    expect(fakes.preferences.entries.get(ReviewKeys.goodEveningAtMs)).toBeUndefined()
    setHeadline(60, false)
    await settle()
    expect(fakes.preferences.entries.get(ReviewKeys.goodEveningAtMs)).toBe(
      String(fakes.clock.nowMs()),
    )
  })
})

describe('alert nights', () => {
  // The first three rows cover the three alert types. The pair 0.8 and 0.79 pins the darkness
  // limit, with 0.8 itself still counting as dark. The last two rows are fully dark, so their type
  // alone refuses them.
  it.each([
    { type: 'AURORA_ALERT_HIGH', darkness: 0.8, marks: true },
    { type: 'AURORA_ALERT_GOOD', darkness: 1, marks: true },
    { type: 'SUBSTORM_ALERT', darkness: 0.9, marks: true },
    { type: 'AURORA_ALERT_HIGH', darkness: 0.79, marks: false },
    { type: 'DAILY_FORECAST', darkness: 1, marks: false },
    { type: undefined, darkness: 1, marks: false },
  ])('an opened $type at darkness $darkness marks: $marks', async ({ type, darkness, marks }) => {
    const { fakes, container, setDarkness } = setup()
    setDarkness(darkness)
    container.read(reviewAlertOpenedProvider)(type)
    await settle()
    expect(fakes.preferences.entries.has(ReviewKeys.alertNightAtMs)).toBe(marks)
  })
})
