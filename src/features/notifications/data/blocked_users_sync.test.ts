/*
 * Checks both directions of the blocked users sync: ids from the backend's device record joining
 * the phone's list, and changed lists going out to the sink. Each test seeds a stored list and one
 * fixed answer for the device record, lets the start settle, then compares the ids held with the
 * lists sent. Settling first matters, because changes count as news for the backend only after the
 * baseline has been taken.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer } from '@/core/state'
import { failure, success, type Result } from '@/core/utils/result'
import { blockedUsersProvider } from '@/features/settings/data/blocked_users_notifier'
import { BLOCKED_USERS_KEY } from '@/features/settings/data/blocked_users_store'
import { deviceMeProvider, type DeviceMe } from '@/features/settings/data/device_me_provider'
import { AccountStatus } from '@/features/settings/domain/device_me'
import { blockedIdsSinkProvider, blockedUsersSyncProvider } from './blocked_users_sync'

const record = (blocked: readonly string[]): DeviceMe => ({
  publicId: 'me',
  accountStatus: AccountStatus.active,
  reviewUpfrontEnabled: false,
  avatar: undefined,
  ugcWritesEnabled: true,
  blockedPublicIds: blocked,
})

const entry = (id: string, name?: string) => ({
  public_id: id,
  ...(name === undefined ? {} : { display_name: name }),
  blocked_at: '2027-01-01T10:00:00.000Z',
})

function setup(stored: readonly unknown[], answer: Result<DeviceMe>) {
  const fakes = createPlatformFakes()
  // Each list is copied as it is sent, so the tests see every upload in order and as it was at
  // that moment.
  const sent: string[][] = []
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      preferencesPortProvider.overrideWithValue(
        createMemoryPreferences({ [BLOCKED_USERS_KEY]: JSON.stringify(stored) }),
      ),
      deviceMeProvider.overrideWith(() => Promise.resolve(answer)),
      blockedIdsSinkProvider.overrideWithValue((ids) => sent.push([...ids])),
    ],
  })
  // Reading the provider through a listener is what starts the sync; nothing else in the setup
  // does.
  container.listen(blockedUsersSyncProvider, () => {})
  const notifier = container.read(blockedUsersProvider.notifier)
  const settle = async () => {
    await notifier.hydrated()
    // Taking the baseline, merging the backend's ids and sending the result run in promise
    // callbacks after hydration, so a few microtask turns let them finish.
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  const ids = () => container.read(blockedUsersProvider).map((u) => u.publicId)
  return { container, notifier, sent, settle, ids }
}

describe('the blocked users sync', () => {
  it('sends nothing at the start, then the whole list once it changes', async () => {
    const app = setup([entry('a', 'Ann')], failure(new Error('offline'), 'offline'))
    await app.settle()
    expect(app.sent).toEqual([])
    await app.notifier.block('b')
    // Blocking the same id twice leaves the set of ids unchanged, so the second call must not send
    // again.
    await app.notifier.block('b')
    expect(app.sent).toEqual([['a', 'b']])
    // What goes out is the whole remaining list, not the removed id.
    await app.notifier.unblock('a')
    expect(app.sent).toEqual([['a', 'b'], ['b']])
  })

  it('adds the ids only the backend knows without a name, and sends the merged list', async () => {
    const app = setup([entry('a', 'Ann')], success(record(['a', 'srv'])))
    await app.settle()
    expect(app.ids()).toEqual(['a', 'srv'])
    const added = app.container.read(blockedUsersProvider)[1]
    expect(added?.displayName).toBeUndefined()
    // The merge came after the baseline, so it is a change for the backend to learn.
    expect(app.sent).toEqual([['a', 'srv']])
  })

  it('changes and sends nothing when the backend reports only known ids', async () => {
    // The backend's order differs from the phone's on purpose: lists are compared as sets, so
    // order alone is no change.
    const app = setup([entry('a', 'Ann'), entry('b')], success(record(['b', 'a'])))
    await app.settle()
    expect(app.ids()).toEqual(['a', 'b'])
    expect(app.sent).toEqual([])
  })

  it('counts a block made while the stored list loads as already known', async () => {
    const app = setup([entry('a')], failure(new Error('offline'), 'offline'))
    // This block comes before the baseline, which is read after hydration and so holds both
    // "early" and "a"; neither is sent until a later change sends the whole list.
    await app.notifier.block('early')
    await app.settle()
    expect(app.ids()).toEqual(['early', 'a'])
    expect(app.sent).toEqual([])
    await app.notifier.block('later')
    expect(app.sent).toEqual([['early', 'a', 'later']])
  })
})
