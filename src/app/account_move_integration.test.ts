/**
 * Moving the account between two phones end to end: each phone's start-up registration over
 * one development backend in this process, a code made on one phone and redeemed on the
 * other, and the name and look the account carries afterwards, on the phone and at the
 * backend.
 */
import { describe, expect, it } from 'vitest'
import { DEVICE_TOKEN_KEY } from '@/core/network/device_auth_store'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { createTestContainer, type ProviderContainer } from '@/core/state'
import { accountTransferServiceProvider } from '@/features/account/data/account_transfer_service'
import { actUnderAdoptedIdentity } from '@/features/account/data/redeem_follow_ups'
import {
  loadPersistedWardrobeOrNull,
  persistWardrobe,
} from '@/features/mascot/data/wardrobe_repository'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import {
  DEFAULT_LOOK,
  MascotType,
  type WardrobeState,
} from '@/features/mascot/domain/wardrobe_state'
import { ONBOARDING_COMPLETE_KEY } from '@/features/onboarding/data/onboarding_storage'
import { accountStatusRemoteEnabledProvider } from '@/features/settings/data/device_me_provider'
import {
  DISPLAY_NAME_KEY,
  displayNameProvider,
} from '@/features/settings/data/display_name_provider'
import type { Hono } from 'hono'
import { appOnDevBackend } from '../../dev-backend/in_process_app'
import { createDevBackend } from '../../dev-backend/server'
import { STARTUP_NETWORK_TASKS, startStartupNetworkTasks } from './startup/startup_network_tasks'

/**
 * Picks the registration tasks by their names, so no other start-up task runs in these tests. A
 * renamed task would drop out here, and `phone` would then wait in vain for its token.
 */
const REGISTRATION_TASKS = STARTUP_NETWORK_TASKS.filter((t) => /Registration/.test(t.name))

/**
 * Polls up to 400 times with 5 ms between, so it gives up after two seconds at the earliest, and
 * later when the check itself takes time. The error names what was awaited.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await check()) return
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
  throw new Error(`never happened: ${what}`)
}

/**
 * The fields of the backend's device listing that these tests read.
 */
type Listed = {
  device_id: string
  username: string | null
  avatar: { mascot: string; head: string | null } | null
}

/**
 * Hono's `request` calls the app's handlers directly, so no port is opened. Each call fetches a
 * new listing, which lets `until` poll it.
 */
async function listed(backend: Hono): Promise<Listed[]> {
  const res = await backend.request('/api/v1/dev/devices')
  return ((await res.json()) as { devices: Listed[] }).devices
}

/** A phone that finished onboarding with this name and look, started over the backend. */
async function phone(backend: Hono, name: string, look: WardrobeState) {
  const fakes = createPlatformFakes()
  // Name and onboarding flag are in the store before the container is created, as they would be on
  // a phone that is started again.
  fakes.preferences.entries.set(DISPLAY_NAME_KEY, name)
  fakes.preferences.entries.set(ONBOARDING_COMPLETE_KEY, 'true')
  const app = appOnDevBackend({ backend, fakes })
  const container: ProviderContainer = createTestContainer({
    overrides: [...app.overrides, accountStatusRemoteEnabledProvider.overrideWithValue(true)],
  })
  // The look is stored before the start-up tasks run, so it is there when the registration begins.
  await persistWardrobe(container.read(storedValuesProvider), look)
  startStartupNetworkTasks(container, REGISTRATION_TASKS)
  // The device token in the secure store is the sign that the registration went through. Without
  // this wait, a test could ask for a code before the phone has a token.
  await until(() => fakes.secureStore.entries.has(DEVICE_TOKEN_KEY), `${name} registered`)
  // Takes over the account in two steps: the code is redeemed, then the follow-ups run under the
  // adopted identity. A refused code ends the test before the follow-ups.
  const redeem = async (code: string) => {
    const result = await container.read(accountTransferServiceProvider).redeemCode(code)
    expect(result.kind).toBe('success')
    await actUnderAdoptedIdentity(container)
  }
  // Returns the look twice, from the live provider and from the store, so a change that reached
  // only one of them shows. The notifier's `ready` is awaited before the provider is read.
  const shown = async () => {
    const stored = await loadPersistedWardrobeOrNull(container.read(storedValuesProvider))
    await container.read(wardrobeProvider.notifier).ready
    return {
      name: container.read(displayNameProvider),
      mascot: container.read(wardrobeProvider).selectedMascot,
      head: container.read(wardrobeProvider).headAccessoryId,
      stored: [stored?.selectedMascot, stored?.headAccessoryId],
    }
  }
  return { container, fakes, redeem, shown }
}

describe('moving the account to another phone', () => {
  // The polls of about two seconds each and the fixed pause of 2.1 s can together outlast Vitest's
  // default limit of 5 s, hence the 20 s at the end.
  it('keeps the account’s name and look on the phone that takes it, and back again', async () => {
    const backend = createDevBackend()
    const hatted = {
      ...DEFAULT_LOOK,
      selectedMascot: MascotType.reindeer,
      headAccessoryId: 'santa_hat',
    }
    const a = await phone(backend, 'Kari Nordmann', hatted)
    // B differs from A in name, mascot and hat, so A's values on B can only have come with the
    // account.
    const b = await phone(backend, 'Lumenfell_6993', DEFAULT_LOOK)
    // A's device id is read once, before any code is redeemed, so it goes on naming the original
    // account through both moves. If neither key were set, no listed device would match and the
    // wait below would fail.
    const account =
      a.fakes.preferences.entries.get('api_device_id') ??
      a.fakes.preferences.entries.get('device_id')
    const accountRecord = async () =>
      (await listed(backend)).find((d) => d.device_id.toLowerCase() === account?.toLowerCase())
    // The name has to be at the backend before the move, as B can only receive what the account
    // already holds there.
    await until(
      async () => (await accountRecord())?.username === 'Kari Nordmann',
      'A’s name at the backend',
    )

    const key = await a.container.read(accountTransferServiceProvider).mintBackupCode()
    if (key.kind !== 'success') throw new Error('no recovery key')
    // Typed on a phone keyboard, which starts in lower case.
    await b.redeem(key.data.toLowerCase())
    expect(await b.shown()).toEqual({
      name: 'Kari Nordmann',
      mascot: MascotType.reindeer,
      head: 'santa_hat',
      stored: [MascotType.reindeer, 'santa_hat'],
    })
    // Whatever B registers from now on carries the account's name and look, not its own.
    await new Promise((resolve) => setTimeout(resolve, 2_100))
    expect(await accountRecord()).toMatchObject({
      username: 'Kari Nordmann',
      avatar: { mascot: MascotType.reindeer, head: 'santa_hat' },
    })

    // The change is made on B but looked up under A's first id, which shows that B now writes to
    // the account it took over.
    await b.container.read(displayNameProvider.notifier).setName('Kari on tour')
    await until(async () => (await accountRecord())?.username === 'Kari on tour', 'B’s new name')
    const transfer = await b.container.read(accountTransferServiceProvider).initiateTransfer()
    if (transfer.kind !== 'success') throw new Error('no transfer code')
    // The spaces and lower case are deliberate: `redeem` expects success, so the code has to be
    // accepted in this form too.
    await a.redeem(` ${transfer.data.transferCode.toLowerCase()} `)
    // A last held "Kari Nordmann" itself, so the new name must have come back with the account.
    expect(await a.shown()).toMatchObject({ name: 'Kari on tour', mascot: MascotType.reindeer })
  }, 20_000)
})
