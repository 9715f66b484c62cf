/*
 * Runs account deletion on fakes in its two halves: the request to the backend, then the clean-up
 * on the phone. Each test builds its own container through the shared setup, filled with every
 * account key plus a few device-level ones, so a wipe that removes too little or too much shows in
 * what is left. The last test drives the whole flow after the backend's yes, not just the service.
 */
import { describe, expect, it } from 'vitest'
import { jsonReply } from '@/core/network/http/fake_transport'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import {
  groupContainerSetup,
  noContent,
  offline,
} from '@/features/chase_groups/data/group_api_test_support'
import { onboardingCompleteProvider } from '@/features/onboarding/data/onboarding_complete_provider'
import { finishAccountDeletion } from './account_deletion_flow'
import { ACCOUNT_PREFERENCE_KEYS, accountDeletionServiceProvider } from './account_deletion_service'

/** Device-level keys that outlive the account. */
const KEPT = {
  app_locale: 'de',
  onboarding_terms_accepted_at: '2027-01-01T10:00:00Z',
  'review.askCount': '2',
  remote_app_config_v1: '{}',
  phone_time_zone: 'Europe/Oslo',
}

function setup() {
  const stored: Record<string, string> = { ...KEPT }
  // Seeding from the exported list means a key added there is covered without touching the test.
  // The blocked users get an empty JSON list instead of the filler text.
  for (const key of ACCOUNT_PREFERENCE_KEYS) stored[key] = key === 'blocked_users' ? '[]' : 'x'
  stored['onboarding_complete'] = 'true'
  const app = groupContainerSetup({ stored })
  const service = app.container.read(accountDeletionServiceProvider)
  return { ...app, service }
}

describe('asking the backend to forget the device', () => {
  it.each([
    { name: '204', replier: noContent, kind: 'success' },
    {
      name: '401 (a token the backend no longer knows)',
      // A 401 counts as done, since the backend then has no device left under this token; a 403 or
      // 503 leaves that open and stays a failure.
      replier: () => jsonReply({}, { status: 401 }),
      kind: 'success',
    },
    { name: '403', replier: () => jsonReply({}, { status: 403 }), kind: 'failure' },
    { name: '503', replier: () => jsonReply({}, { status: 503 }), kind: 'failure' },
    { name: 'no network', replier: offline, kind: 'failure' },
  ] as const)('$name is a $kind', async ({ replier, kind }) => {
    const app = setup()
    app.reply('DELETE /devices', replier)
    expect((await app.service.deleteRemote()).kind).toBe(kind)
    // Exactly one request goes out for each outcome, so a failed deletion is not retried within
    // the call.
    expect(app.sent()).toEqual(['DELETE /devices'])
  })
})

describe('forgetting the user on the phone', () => {
  it('removes every key of the user, the stamp snapshot and points too, and keeps the rest', async () => {
    const app = setup()
    const removed: string[] = []
    // Bound to the fake before it is replaced, so the recording wrapper can still do the real
    // removal.
    const remove = app.fakes.preferences.remove.bind(app.fakes.preferences)
    app.fakes.preferences.remove = async (key) => {
      removed.push(key)
      await remove(key)
    }
    await app.service.wipeLocalData()
    // The account keys must go first and in the order of the list; further removals may follow
    // them.
    expect(removed.slice(0, ACCOUNT_PREFERENCE_KEYS.length)).toEqual(ACCOUNT_PREFERENCE_KEYS)
    expect(removed).toContain('stamp_sync_snapshot_v1')
    expect(removed).toContain('server_points_v1')
    // Comparing the whole store also proves that the onboarding flag, seeded separately, is gone
    // after the wipe alone.
    expect(Object.fromEntries(app.fakes.preferences.entries)).toEqual(KEPT)
    expect(app.fakes.secureStore.entries.has('api_device_token')).toBe(false)
  })

  it('goes on past a key that cannot be removed', async () => {
    const app = setup()
    const remove = app.fakes.preferences.remove.bind(app.fakes.preferences)
    app.fakes.preferences.remove = async (key) => {
      // The wipe must still resolve: one failing key stays behind while the others are removed.
      if (key === 'username') throw new Error('disk full')
      await remove(key)
    }
    await app.service.wipeLocalData()
    expect(app.fakes.preferences.entries.has('username')).toBe(true)
    expect(app.fakes.preferences.entries.has('blocked_users')).toBe(false)
  })

  it('deletes the photos folder with everything in it', async () => {
    const app = setup()
    await app.fakes.files.makeDirectory('photos/thumbs')
    await app.fakes.files.write('photos/a.jpg', new Uint8Array([1]))
    await app.fakes.files.write('photos/thumbs/a.jpg', new Uint8Array([2]))
    await app.service.wipeLocalData()
    expect(await app.fakes.files.exists('photos')).toBe(false)
  })

  it('empties the database and shows onboarding again', async () => {
    const app = setup()
    const db = app.container.read(appDatabaseProvider)
    await db.putUserStore('sightings', '[1]')
    // The provider is already being listened to when the deletion runs, so the later read checks
    // that a provider in use changes to false.
    app.container.listen(onboardingCompleteProvider, () => {})
    await finishAccountDeletion(app.container)
    const stored = await db.getUserStore('sightings')
    // A failed read makes this expression false rather than null, so it cannot pass for an empty
    // store.
    expect(stored.kind === 'success' && stored.data).toBeNull()
    expect(app.container.read(onboardingCompleteProvider)).toBe(false)
    expect(app.fakes.preferences.entries.get('app_locale')).toBe('de')
  })
})
