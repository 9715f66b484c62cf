/*
 * Covers how the held stamps are brought in line with the backend's list, and when that list is
 * asked for at all. The first group calls the merge directly with scripted lists, looking at what
 * it unlocks, what it revokes and what the phone holds afterwards. The second runs a whole pass
 * and counts requests: the stamp sync goes first where it is allowed, and the list is the
 * fallback. Questions about unsent or unapproved sightings are answered by the setup and can be
 * replaced by a test before it merges.
 */
import { describe, expect, it } from 'vitest'
import { envelopeReply, jsonReply } from '@/core/network/http/fake_transport'
import { captureLogs } from '@/core/utils/logger'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { AccessoryCatalog } from '@/features/mascot/domain/accessory_catalog'
import { sightingSyncEnabledProvider } from '@/features/sightings/data/providers/sighting_sync_providers'
import { ServerStampSyncService } from './server_stamp_sync_service'
import { stampSyncAllowedProvider } from './stamp_sync_service'
import { stampSyncSetup, syncAnswer } from './stamp_sync_test_support'

/**
 * Returns a reply function, not a reply, so it can be handed straight to the scripted backend.
 * Called without ids it gives a successful but empty list, which makes every held server-judged
 * stamp count as missing.
 */
const list =
  (...ids: string[]) =>
  () =>
    envelopeReply({ stamps: ids.map((stamp_id) => ({ stamp_id })) })

/**
 * Unlocks the stamps as if they came from the backend. The wait comes first so that the stored
 * stamps are loaded before any are added.
 */
async function holding(...ids: string[]) {
  const s = stampSyncSetup()
  await s.earned().ready
  for (const id of ids)
    s.earned().unlockStampWithLegend(id, { source: 'server' }, { fromServer: true })
  return s
}

describe('merging the backend’s list', () => {
  // Three listed ids take three paths: best_snap is already held and skipped, the unknown one is
  // not in the catalogue and adds nothing, and helping_hand is unlocked. Its date comes from
  // awarded_at, and its own source 'mod' replaces the default 'server'.
  it('adds the catalogue stamps it lists with their context; an unknown id only counts as listed', async () => {
    const s = await holding('best_snap')
    s.reply('GET /stamps', () =>
      envelopeReply({
        stamps: [
          { stamp_id: 'best_snap' },
          { stamp_id: 'stamp_of_a_newer_build' },
          {
            stamp_id: 'helping_hand',
            awarded_at: '2026-12-01T08:00:00Z',
            context: { source: 'mod', sighting: 'srv-1' },
          },
        ],
      }),
    )
    const merge = await s.serverStamps.mergeInto(s.earned(), undefined)
    expect(merge).toEqual({ unlocked: ['helping_hand'], revoked: [] })
    expect(s.earned().state.get('helping_hand')).toMatchObject({
      earnedAt: new Date('2026-12-01T08:00:00Z'),
      context: { source: 'mod', sighting: 'srv-1' },
    })
    expect(s.earned().state.has('stamp_of_a_newer_build')).toBe(false)
  })

  // Both stamps are missing from the empty list, but only best_snap is judged by the backend
  // alone. Explorer is kept even though it was unlocked with the server flag, so the kind of stamp
  // decides and not where it came from.
  it('revokes a held best_snap it no longer lists and takes its accessory off; explorer stays', async () => {
    const s = await holding('best_snap', 'explorer')
    const wardrobe = s.container.read(wardrobeProvider.notifier)
    await wardrobe.ready
    const medal = AccessoryCatalog.getAccessoryForStamp('best_snap')
    // Put on before the merge, so that the check at the end shows it was taken off and not merely
    // never worn.
    wardrobe.equipAccessory(medal?.itemId as string, medal?.slot ?? 'neck')
    s.reply('GET /stamps', list())
    expect(await s.serverStamps.mergeInto(s.earned(), wardrobe)).toEqual({
      unlocked: [],
      revoked: ['best_snap'],
    })
    expect([...s.earned().state.keys()]).toEqual(['explorer'])
    const look = s.container.read(wardrobeProvider)
    // Looks at all three slots, so the check holds whichever slot the accessory uses.
    expect([look.headAccessoryId, look.neckAccessoryId, look.otherAccessoryId]).not.toContain(
      medal?.itemId,
    )
  })

  // Taking a stamp away needs a clear no to both questions; a yes or an error to either one keeps
  // it. The approval rows answer false to the unsent question, as a yes there would end the check
  // before approval is asked.
  it.each([
    { name: 'while a sighting is unsent', unsent: () => true, awaiting: () => false },
    { name: 'while a sighting awaits approval', unsent: () => false, awaiting: () => true },
    {
      name: 'when the unsent check fails',
      unsent: () => {
        throw new Error('database closed')
      },
      awaiting: () => false,
    },
    {
      name: 'when the approval check fails',
      unsent: () => false,
      awaiting: () => {
        throw new Error('database closed')
      },
    },
  ])('revokes nothing $name', async ({ unsent, awaiting }) => {
    const s = await holding('best_snap')
    s.questions.unsent = unsent
    s.questions.awaitingApproval = awaiting
    s.reply('GET /stamps', list())
    const logs = captureLogs()
    expect(await s.serverStamps.mergeInto(s.earned(), undefined)).toEqual({
      unlocked: [],
      revoked: [],
    })
    logs.stop()
    expect(s.earned().state.has('best_snap')).toBe(true)
  })

  // The phone's own revocation does not outlast the backend's list: the stamp is unlocked again
  // and its id leaves the revoked set.
  it('gives back a server-judged stamp it lists that the phone had revoked', async () => {
    const s = await holding('lofoten_lens')
    s.earned().revokeStamps(['lofoten_lens'])
    s.reply('GET /stamps', list('lofoten_lens'))
    expect((await s.serverStamps.mergeInto(s.earned(), undefined)).unlocked).toEqual([
      'lofoten_lens',
    ])
    expect(s.earned().revokedIds.size).toBe(0)
  })

  // A failed request must not be taken for an empty list, which would revoke best_snap here.
  it('changes nothing when the list cannot be had', async () => {
    const s = await holding('best_snap')
    s.reply('GET /stamps', () => jsonReply({ error: 'down' }, { status: 503 }))
    expect(await s.serverStamps.mergeInto(s.earned(), undefined)).toEqual({
      unlocked: [],
      revoked: [],
    })
    expect(s.earned().state.has('best_snap')).toBe(true)
  })
})

// Each row sends exactly one stamp sync; only its outcome decides whether the list is fetched
// afterwards.
describe('the pass of a run', () => {
  it.each([
    {
      name: 'a stamp sync that is applied asks for no list',
      reply: () => envelopeReply(syncAnswer()),
      lists: 0,
    },
    {
      name: 'a 404 of the stamp sync falls back on the list',
      reply: () => jsonReply({}, { status: 404 }),
      lists: 1,
    },
    {
      name: 'a failed stamp sync falls back on the list',
      reply: () => jsonReply({}, { status: 500 }),
      lists: 1,
    },
  ])('$name', async ({ reply, lists }) => {
    const s = stampSyncSetup()
    s.reply('POST /stamps/sync', reply)
    const logs = captureLogs()
    await ServerStampSyncService.syncOnce(s.container)
    logs.stop()
    expect(s.sent('POST /stamps/sync')).toHaveLength(1)
    expect(s.sent('GET /stamps')).toHaveLength(lists)
  })

  it('reads only the list while stamp sync is not allowed, and only once until a regain', async () => {
    const s = stampSyncSetup({ overrides: [stampSyncAllowedProvider.overrideWithValue(false)] })
    s.reply('GET /stamps', list('helping_hand'))
    await ServerStampSyncService.syncOnce(s.container)
    // The second pass sends nothing, since the first already got its list. A regain asks again,
    // which makes two requests in total.
    await ServerStampSyncService.syncOnce(s.container)
    expect(s.sent().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/v1/stamps'])
    expect(s.earned().state.has('helping_hand')).toBe(true)
    await ServerStampSyncService.retryOnRegain(s.container)
    expect(s.sent('GET /stamps')).toHaveLength(2)
  })

  // With stamp sync alone switched off the list is still read, as the test before shows, so here
  // it is the sighting sync switch that silences the list too.
  it('asks nothing with sighting sync off', async () => {
    const s = stampSyncSetup({
      overrides: [
        sightingSyncEnabledProvider.overrideWithValue(false),
        stampSyncAllowedProvider.overrideWithValue(false),
      ],
    })
    await ServerStampSyncService.syncOnce(s.container)
    expect(s.sent()).toEqual([])
  })
})
