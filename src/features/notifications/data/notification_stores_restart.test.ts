/*
 * Starts the notification stores twice over the same in-memory preferences and checks that the
 * second start finds what the first one saved. Each start gets its own container and platform
 * fakes, so nothing but the shared preferences object carries data across. One helper makes the
 * changes in the first run, another opens the second run and compares. The second scenario lets
 * the store fail while the changes are made and recover before the restart.
 */
import { describe, expect, it } from 'vitest'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '@/core/platform/fakes/memory_preferences'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { createTestContainer } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { NotificationType as T } from '../domain/notification_type'
import { AlertsPromptChoice, AlertsPromptStore } from './alerts_prompt_store'
import { notificationPreferencesProvider } from './notification_preferences_notifier'
import {
  PhoneTimeZoneNotifier,
  phoneTimeZoneProvider,
  phoneTimeZoneReaderProvider,
  phoneTimeZoneTrackingEnabledProvider,
  readPhoneTimeZone,
} from './phone_time_zone_notifier'

/**
 * A zero timer fires after the promise callbacks already queued, which gives writes and reads that
 * were started without being awaited a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** One run of the app over `prefs`; the phone answers `zone` when asked. */
function run(prefs: MemoryPreferences, zone: string | undefined, initialZone?: string) {
  const fakes = createPlatformFakes()
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      preferencesPortProvider.overrideWithValue(prefs),
      phoneTimeZoneTrackingEnabledProvider.overrideWithValue(true),
      phoneTimeZoneReaderProvider.overrideWithValue(async () =>
        zone === undefined ? undefined : readPhoneTimeZone(() => zone),
      ),
      phoneTimeZoneProvider.overrideWith(() => new PhoneTimeZoneNotifier(initialZone)),
    ],
  })
  return { fakes, container, values: container.read(storedValuesProvider) }
}

async function changeEverything(app: ReturnType<typeof run>) {
  const notifier = app.container.read(notificationPreferencesProvider.notifier)
  // A toggle rather than a set: it adds the kind because the defaults, in force on an empty store,
  // lack it. Run on preferences that already hold it, the same call would remove it.
  await notifier.toggleType(T.scoreImproving)
  await notifier.setQuietHoursAuto(false)
  await notifier.setQuietHours(23, 6)
  await notifier.setMinimumScore(75)
  await AlertsPromptStore.saveChoice(app.values, AlertsPromptChoice.later)
  await AlertsPromptStore.dismissCard(app.values, new Date('2026-12-27T18:00:00Z'))
  // The first read creates the zone notifier, which asks the phone; the answer arrives later,
  // hence the wait after it.
  app.container.read(phoneTimeZoneProvider)
  await settle()
}

async function expectReadBack(prefs: MemoryPreferences) {
  // This run's phone answers no zone, so the zone expected at the end can come only from the
  // persisted one handed in here.
  const next = run(prefs, undefined, await PhoneTimeZoneNotifier.loadPersisted(prefs))
  const notifier = next.container.read(notificationPreferencesProvider.notifier)
  await notifier.ready
  expect(next.container.read(notificationPreferencesProvider)).toMatchObject({
    quietHoursAuto: false,
    quietHoursStart: 23,
    quietHoursEnd: 6,
    minimumScoreThreshold: 75,
  })
  expect(next.container.read(notificationPreferencesProvider).enabledTypes).toContain(
    T.scoreImproving,
  )
  expect(await AlertsPromptStore.choice(next.values)).toBe(AlertsPromptChoice.later)
  expect(await AlertsPromptStore.asked(next.values)).toBe(false)
  expect(await AlertsPromptStore.cardDismissedAt(next.values)).toEqual(
    new Date('2026-12-27T18:00:00Z'),
  )
  // The first phone answered the legacy name America/Godthab; what was stored is its current name.
  expect(next.container.read(phoneTimeZoneProvider)).toBe('America/Nuuk')
}

describe('a restart', () => {
  it('reads every store of the notifications back', async () => {
    const prefs = createMemoryPreferences()
    const first = run(prefs, 'America/Godthab')
    await first.container.read(notificationPreferencesProvider.notifier).ready
    await changeEverything(first)
    await expectReadBack(prefs)
  })

  it('loses nothing that was saved while the store failed, once it works again', async () => {
    const prefs = createMemoryPreferences()
    const first = run(prefs, 'America/Godthab')
    await first.container.read(notificationPreferencesProvider.notifier).ready
    // On an empty store the load writes the schema version without waiting for it. That write has
    // to be through before the store begins to fail.
    await settle()
    prefs.failWith(new Error('storage full'))
    const logs = captureLogs()
    await changeEverything(first)
    logs.stop()
    // Shows that the failure really left changes unsaved; otherwise the recovery below would prove
    // nothing.
    expect(first.values.dirtyKeys().length).toBeGreaterThan(0)

    prefs.failWith(undefined)
    // Going to the background writes every change the store refused.
    first.fakes.lifecycle.moveTo('paused')
    await settle()
    expect(first.values.dirtyKeys()).toEqual([])
    await expectReadBack(prefs)
  })
})
