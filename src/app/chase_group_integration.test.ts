/**
 * Chase groups end to end: the app's providers on phones over one development backend in this
 * process, with the connectivity recovery running. A phone's preference store outlives its
 * runs, as after a restart.
 */
import { describe, expect, it } from 'vitest'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { rawData } from '@/core/network/api_envelope'
import { deviceAuthStoreProvider } from '@/core/network/device_auth_providers'
import { deviceIdProvider } from '@/core/network/device_id_providers'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, type ProviderContainer } from '@/core/state'
import { ACTIVE_GROUP_KEY } from '@/features/chase_groups/data/chase_group_notifier'
import {
  GroupApiService,
  groupApiServiceProvider,
} from '@/features/chase_groups/data/group_api_service'
import {
  activeGroupProvider,
  chaseGroupNotifierProvider,
  groupDetailSyncProvider,
  groupGoneNoticeProvider,
} from '@/features/chase_groups/data/providers/chase_group_providers'
import { ChaseGroup, GroupMember } from '@/features/chase_groups/domain/chase_group'
import { generateGroupCode } from '@/features/chase_groups/domain/group_code'
import { appOnDevBackend } from '../../dev-backend/in_process_app'
import { createDevBackend } from '../../dev-backend/server'
import { connectivityRecoveryProvider } from './connectivity_recovery'

/**
 * What the backend's development route reports: its groups and a log of the calls it received with
 * their status.
 */
type Dev = {
  groups: { id: string; invite_code: string; members: string[] }[]
  calls: { method: string; path: string; status: number }[]
}

/**
 * Polls up to 200 times with 5 ms between, so about a second at the least before it fails with the
 * name of what was awaited.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
  throw new Error(`never happened: ${what}`)
}

/**
 * A phone whose `fakes` are created once and shared by every `start`, so what one run stores is
 * found by the next. Each `start` builds a new container over them.
 */
function phone(backend: ReturnType<typeof createDevBackend>) {
  const fakes = createPlatformFakes()
  let online = true
  const start = async () => {
    const app = appOnDevBackend({ backend, fakes, reachable: () => online })
    const container = createTestContainer({ overrides: app.overrides })
    const notifier = container.read(chaseGroupNotifierProvider)
    // The notifier's start-up work is finished before the container is handed out, so tests can
    // check its results without polling.
    await notifier.started
    return container
  }
  return {
    fakes,
    start,
    // Two things change together: whether requests reach the backend, and what the phone reports
    // about its network. The flag is set first, so whatever reacts to the report already finds the
    // backend in the matching state.
    setOnline(value: boolean) {
      online = value
      fakes.connectivity.set(value ? ['wifi'] : ['none'])
    },
  }
}

/** Registers the phone's device, keeping the minted token where the registration would. */
async function register(container: ProviderContainer): Promise<void> {
  const result = await container.read(apiClientProvider).post('/devices/register', rawData, {
    authenticated: true,
    body: {
      platform: 'android',
      flavor: 'international',
      push_provider: 'none',
      push_token: null,
      locale: 'en',
      app_version: '1.1.1',
    },
  })
  if (result.kind === 'failure') throw new Error(`registration failed: ${String(result.error)}`)
  const token = (result.data.data as { device_token: string }).device_token
  // Saved in the container's own store, so later authenticated calls can use the token.
  await container.read(deviceAuthStoreProvider).saveToken(token)
}

/** The group as the create screen makes it: a local id and code, the user as its creator. */
async function localGroup(container: ProviderContainer, name: string): Promise<ChaseGroup> {
  // The creator's id and the only member's id are the same device id, which makes this phone the
  // owner.
  const deviceId = await container.read(deviceIdProvider.future)
  const now = new Date()
  return new ChaseGroup({
    groupId: String(now.getTime()),
    groupCode: generateGroupCode(),
    creatorDeviceId: deviceId,
    name,
    tripStart: new Date('2026-12-27T00:00:00Z'),
    tripEnd: new Date('2027-01-03T00:00:00Z'),
    members: [new GroupMember({ deviceId, displayName: 'Kari', joinedAt: now, isCreator: true })],
    createdAt: now,
    isActive: true,
    needsServerAdoption: false,
    tripDatesKnown: true,
  })
}

describe('a chase group on two phones', () => {
  it('is adopted after being made offline, shared, managed by its owner only and dissolved', async () => {
    const backend = createDevBackend()
    const dev = async () => (await (await backend.request('/api/v1/dev/groups')).json()) as Dev
    const a = phone(backend)
    const b = phone(backend)
    const c = phone(backend)
    // Reassigned near the end, when A's app is started a second time.
    let a1 = await a.start()
    const b1 = await b.start()
    const c1 = await c.start()
    for (const container of [a1, b1, c1]) await register(container)
    // Listening creates the recovery and keeps it alive; reading nothing from it is enough. Only A
    // needs it, as B and C never go offline.
    a1.listen(connectivityRecoveryProvider, () => {})
    await Promise.resolve()

    // A makes the group while offline: it stays on the phone, waiting for the backend.
    a.setOnline(false)
    const owner = a1.read(chaseGroupNotifierProvider)
    await owner.createGroup(await localGroup(a1, 'Senja crew'))
    // `createGroup` may return before its backend work has ended, so the last operation is awaited
    // before the state is checked.
    await owner.lastOperation
    // `localGroup` sets this flag to false, so it was the failed attempt to reach the backend that
    // turned it on.
    expect(a1.read(activeGroupProvider)?.needsServerAdoption).toBe(true)

    // Back online, the recovery's adoption step has the backend create it.
    a.setOnline(true)
    await until(() => a1.read(activeGroupProvider)?.needsServerAdoption === false, 'adoption')
    // Read again after the adoption, since the id and code used from here on must be the ones the
    // backend knows.
    const adopted = a1.read(activeGroupProvider)!
    expect(adopted.hasShareableCode).toBe(true)
    expect((await dev()).groups.find((g) => g.id === adopted.groupId)?.invite_code).toBe(
      adopted.groupCode,
    )

    // B and C join by the code.
    for (const container of [b1, c1]) {
      // Joining takes two steps: the service joins at the backend, then the notifier takes the
      // returned group as this phone's active one.
      const joined = await container
        .read(groupApiServiceProvider)
        .joinGroup({ displayName: 'Ola', inviteCode: adopted.groupCode, mascotId: 'orca' })
      if (joined.kind === 'failure') throw new Error('join failed')
      await container.read(chaseGroupNotifierProvider).joinGroup(joined.data)
    }
    // A's own copy learns of the two joins from this sync: one creator and two joiners make three
    // members.
    await a1.read(groupDetailSyncProvider.future)
    expect(a1.read(activeGroupProvider)?.members).toHaveLength(3)

    // Only the owner manages: B is refused, A renames, resets the code and removes C.
    const member = b1.read(chaseGroupNotifierProvider)
    const ownerId = b1.read(activeGroupProvider)?.creatorDeviceId ?? ''
    expect(await member.renameGroup('Taken over')).toBe('failed')
    expect(await member.resetInviteCode()).toBe('failed')
    expect(await member.kickMember(ownerId)).toBe(false)
    // The refused kick must not have removed the owner from B's own copy either.
    expect(b1.read(activeGroupProvider)?.members.map((m) => m.deviceId)).toContain(ownerId)
    expect(await owner.renameGroup('Senja aurora crew')).toBe('renamed')
    expect(await owner.resetInviteCode()).toBe('reset')
    expect(a1.read(activeGroupProvider)?.inviteCodeVersion).toBe(2)
    // C's id is taken from C's own view, where `isMe` marks its entry.
    const cId = c1.read(activeGroupProvider)?.members.find((m) => m.isMe)?.deviceId ?? ''
    expect(await owner.kickMember(cId)).toBe(true)
    // C tries with the code as it stands after the reset. With the old code, the refusal could
    // come from the code and would say nothing about the removal.
    const rejoin = await c1.read(groupApiServiceProvider).joinGroup({
      displayName: 'Ola',
      inviteCode: a1.read(activeGroupProvider)!.groupCode,
      mascotId: 'orca',
    })
    expect(rejoin.kind === 'failure' && GroupApiService.codeErrorFor(rejoin.error)).toBe('kicked')

    // A dissolves offline: the group goes at once; the delete waits for the next run.
    const groupId = adopted.groupId
    a.setOnline(false)
    await owner.dissolveGroup()
    await owner.lastOperation
    expect(a1.read(activeGroupProvider)).toBeUndefined()
    // Ends A's first run while it is still offline, so the delete has to outlive the container in
    // the phone's store.
    a1.dispose()
    a.setOnline(true)
    a1 = await a.start()
    expect(a.fakes.preferences.entries.has(ACTIVE_GROUP_KEY)).toBe(false)
    // The backend's log is read straight after `start`, without polling, so the waiting delete
    // must be done by then. No recovery listener is attached to this second container; the start
    // itself sends it.
    const deletes = (await dev()).calls.filter(
      (call) => call.method === 'DELETE' && call.path === `/groups/${groupId}`,
    )
    // Exactly one entry: the offline attempt never reached the backend, and the new run sent the
    // delete once.
    expect(deletes.map((call) => call.status)).toEqual([204])
    expect(a1.read(activeGroupProvider)).toBeUndefined()

    // B's next detail learns the group is gone, drops it and says so once.
    const notices: unknown[] = []
    // The listener is attached before the sync is triggered, so the notice cannot pass unseen.
    b1.listen(groupGoneNoticeProvider, (_, next) => notices.push(next))
    // Discards the earlier detail, so the read that follows asks the backend again.
    b1.invalidate(groupDetailSyncProvider)
    await b1.read(groupDetailSyncProvider.future)
    await until(() => b1.read(activeGroupProvider) === undefined, 'the verdict')
    expect(notices).toEqual(['disbanded'])
    // The stored copy has to go as well, or B's next start could bring the dissolved group back.
    expect(b.fakes.preferences.entries.has(ACTIVE_GROUP_KEY)).toBe(false)
  })
})
