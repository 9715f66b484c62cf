/*
 * Runs the whole finishing sequence in a container of platform fakes and checks what it leaves
 * behind in the preference store and the providers. The setup wraps the store's write and remove
 * so that the order of the keys can be compared with the order of the steps. The tests then vary
 * the choices, let the device registration fail, and let one step fail, to show which failures
 * stop the sequence and which do not.
 */
import { describe, expect, it, vi } from 'vitest'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { createFakeTransport } from '@/core/network/http/fake_transport'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { tripDateRangeProvider } from '@/features/settings/data/trip_date_range_notifier'
import { UsageEventRecorder } from '@/features/telemetry/data/usage_event_recorder'
import {
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { defaultSpotForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { OnboardingNotifier, onboardingCompleteProvider } from './onboarding_complete_provider'
import { finishOnboarding, type OnboardingChoices } from './onboarding_finish'

/**
 * Waits one timer turn, so that work the finish starts without awaiting has had its chance to
 * settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function setup() {
  const fakes = createPlatformFakes()
  // Months count from zero, so this is 10 February 2027, 17:03 UTC; the stored acceptance of the
  // terms is expected to be this same instant.
  fakes.clock.set(Date.UTC(2027, 1, 10, 17, 3))
  const written: string[] = []
  // The fake's own functions are taken out before they are replaced, so the wrappers below can
  // pass each call on without calling themselves.
  const { set, remove } = fakes.preferences
  fakes.preferences.set = (key, value) => {
    // Noted before the store is asked, so the list shows attempted writes in call order, even one
    // that the store then refuses.
    written.push(key)
    return set(key, value)
  }
  fakes.preferences.remove = (key) => {
    // The leading "-" tells a removal from a write of the same key; `livesInRegion: false` shows
    // up as "-lives_in_region".
    written.push(`-${key}`)
    return remove(key)
  }
  // Every request gets a 503, so nothing checked here can depend on a server's answer.
  const transport = createFakeTransport(() => ({ status: 503, body: null }))
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      httpTransportProvider.overrideWithValue(transport),
      onboardingCompleteProvider.overrideWith(() => new OnboardingNotifier(false)),
    ],
  })
  return { fakes, container, written, prefs: fakes.preferences.entries, transport }
}

const choices = (changes: Partial<OnboardingChoices> = {}): OnboardingChoices => ({
  regionId: 'alta',
  arrival: new Date(2027, 1, 12),
  departure: new Date(2027, 1, 16),
  livesInRegion: false,
  mascot: 'orca',
  username: 'Lumenfell_4821',
  ...changes,
})

/** The keys the finishing steps write, in the order of the steps. */
const STEP_KEYS = [
  'onboarding_terms_accepted_at',
  'username',
  'username_is_default',
  'default_region',
  'arrival_date',
  'departure_date',
  '-lives_in_region',
  'trip_arrival_date',
  'trip_date',
  'leaderboard_display_name',
  'default_spot_id',
  'onboarding_complete',
]

/**
 * It has to return a promise, as the finish attaches a catch handler to the result without
 * awaiting it.
 */
const reRegister = vi.fn(() => Promise.resolve())

describe('finishing onboarding', () => {
  it('writes the choices in the order of the steps, then completes', async () => {
    const { container, written, prefs } = setup()
    await finishOnboarding(container, choices(), reRegister)
    // Keys outside the list are ignored, but the rest must match in order and number: a step that
    // moved, went missing or wrote twice fails here.
    expect(written.filter((k) => STEP_KEYS.includes(k))).toEqual(STEP_KEYS)
    expect(prefs.get('onboarding_terms_accepted_at')).toBe('2027-02-10T17:03:00.000Z')
    expect(prefs.get('username_is_default')).toBe('true')
    // The pager's date is local midnight written without a zone, so the text is the same in
    // whatever time zone the test runs.
    expect(prefs.get('arrival_date')).toMatch(/^2027-02-12T00:00:00\.000$/)
    // The trip range holds calendar days as UTC midnights instead: local 16 February becomes
    // 2027-02-16T00:00Z, not shifted by the phone's offset.
    expect(container.read(tripDateRangeProvider)?.departure.toISOString()).toBe(
      '2027-02-16T00:00:00.000Z',
    )
    expect(container.read(wardrobeProvider).selectedMascot).toBe('orca')
    expect(container.read(selectedRegionProvider)).toBe('alta')
    expect(container.read(selectedSpotProvider).id).toBe(defaultSpotForRegion('alta').id)
    expect(prefs.get('default_spot_id')).toBe(defaultSpotForRegion('alta').id)
    expect(container.read(onboardingCompleteProvider)).toBe(true)
  })

  it('just exploring: Tromsø, no dates, no trip, not living there, the polar bear', async () => {
    const { container, prefs } = setup()
    // A date left from an earlier run. An undefined arrival must remove the key; merely skipping
    // the write would leave this old day behind.
    prefs.set('arrival_date', '2026-01-01T00:00:00.000')
    await finishOnboarding(
      container,
      choices({ regionId: undefined, arrival: undefined, departure: undefined, mascot: 'yeti' }),
      reRegister,
    )
    expect(prefs.get('default_region')).toBe('tromso')
    expect(prefs.has('arrival_date')).toBe(false)
    expect(prefs.has('departure_date')).toBe(false)
    expect(prefs.has('trip_date')).toBe(false)
    expect(prefs.has('lives_in_region')).toBe(false)
    expect(container.read(selectedSpotProvider).id).toBe(defaultSpotForRegion('tromso').id)
    expect(container.read(wardrobeProvider).selectedMascot).toBe('polarBear')
  })

  it('with only a departure or living there, sets no trip', async () => {
    const { container, prefs } = setup()
    await finishOnboarding(
      container,
      choices({ arrival: undefined, livesInRegion: true }),
      reRegister,
    )
    expect(prefs.has('arrival_date')).toBe(false)
    // The pager's two dates are stored independently of each other, while the trip range is set
    // when both are present, hence the undefined range below.
    expect(prefs.has('departure_date')).toBe(true)
    expect(prefs.get('lives_in_region')).toBe('true')
    expect(container.read(tripDateRangeProvider)).toBeUndefined()
  })

  it('registers the device again with the name, and counts the finish once', async () => {
    // The container creates the recorder itself, so the spy sits on the prototype to catch
    // whichever instance is used; the real method still runs.
    const record = vi.spyOn(UsageEventRecorder.prototype, 'record')
    const { container } = setup()
    const refused = vi.fn(() => Promise.reject(new Error('offline')))
    await finishOnboarding(container, choices(), refused)
    // The registration is not awaited by the finish, so its rejection is given time to reach the
    // handler that logs it.
    await flush()
    // A refused registration does not hold the finish back: the app registers again later.
    expect(refused).toHaveBeenCalledWith('Lumenfell_4821')
    expect(container.read(onboardingCompleteProvider)).toBe(true)
    expect(record.mock.calls.filter(([e]) => e === 'onboarding_completed')).toHaveLength(1)
    // The prototype is shared with the tests that follow; a spy left in place would go on counting
    // their events.
    record.mockRestore()
  })

  it('stops at a failing step and leaves onboarding incomplete', async () => {
    const { container, fakes } = setup()
    // The display name writes straight to the store, so its refusal rejects.
    const { set } = fakes.preferences
    // Refusing this one key fails the sequence in the middle: the steps before it have written,
    // while the default spot and the completion, which come later, must not have run.
    fakes.preferences.set = (key, value) =>
      key === 'leaderboard_display_name' ? Promise.reject(new Error('disk full')) : set(key, value)
    await expect(finishOnboarding(container, choices(), reRegister)).rejects.toThrow('disk full')
    expect(container.read(onboardingCompleteProvider)).toBe(false)
    expect(fakes.preferences.entries.has('default_spot_id')).toBe(false)
  })
})
