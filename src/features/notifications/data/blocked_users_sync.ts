/**
 * The two-way sync of the blocked users. The backend's list for this device (in its account
 * record) is merged into the phone's whenever a record arrives; the phone's list goes to the
 * backend with the next preferences upload whenever its set of ids changes. What the phone
 * held when its stored list was read counts as known to the backend: only a change after
 * that is sent, so a start alone sends nothing.
 */
import { provider, type Ref } from '@/core/state'
import { blockedPublicIdsProvider } from '@/features/settings/data/blocked_public_ids_provider'
import { blockedUsersProvider } from '@/features/settings/data/blocked_users_notifier'
import { deviceMeProvider } from '@/features/settings/data/device_me_provider'
import { devicePreferencesSyncProvider } from './device_preferences_sync_provider'

/** Where a changed list of blocked ids goes, in list order. */
export type BlockedIdsSink = (ids: readonly string[]) => void

function sameMembers(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false
  for (const id of a) if (!b.has(id)) return false
  return true
}

/** Sets the sync up on `ref`; `send` hands a changed list on to the preferences upload. */
export function startBlockedUsersSync(ref: Ref, send: BlockedIdsSink): void {
  const notifier = ref.read(blockedUsersProvider.notifier)
  let ready = false
  let lastSent: ReadonlySet<string> = new Set()
  const baseline = notifier.hydrated().then(() => {
    lastSent = ref.read(blockedPublicIdsProvider)
    ready = true
  })
  // The backend's ids merge only after the baseline is taken, so what they add is sent back.
  ref.listen(
    deviceMeProvider,
    (_, next) => {
      const answer = next.hasValue ? next.value : undefined
      if (answer?.kind !== 'success') return
      const ids = answer.data.blockedPublicIds
      void baseline.then(() => notifier.mergeServerIds(ids))
    },
    { fireImmediately: true },
  )
  ref.listen(blockedUsersProvider, (_, list) => {
    if (!ready) return
    const ids = [...new Set(list.map((u) => u.publicId))]
    const set = new Set(ids)
    if (sameMembers(set, lastSent)) return
    lastSent = set
    send(ids)
  })
}

/** Where the changed lists go: the next upload of the device preferences. */
export const blockedIdsSinkProvider = provider<BlockedIdsSink>(
  (ref) => (ids) => ref.read(devicePreferencesSyncProvider).onBlockedIdsChanged(ids),
  { name: 'blockedIdsSinkProvider' },
)

export const blockedUsersSyncProvider = provider<void>(
  (ref) => {
    const sink = ref.read(blockedIdsSinkProvider)
    startBlockedUsersSync(ref, (ids) => sink(ids))
  },
  { name: 'blockedUsersSyncProvider' },
)
