/*
 * Runs the sighting sync service against a test database and a fake backend, and judges it by the
 * requests sent, the rows left behind and the answers returned. `app.reply` scripts one answer for
 * a route; later requests there get the setup's own reply, so a scripted failure is followed by a
 * success. Rows are often written straight to the database to begin from a given sync state. The
 * groups go from whole sync calls to the publication poll, the reports and the yes-or-no questions
 * about stored sightings, one of which the scheduler asks before a pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deviceAuthInvalidProvider } from '@/core/network/device_auth_providers'
import { AuthInvalidOrigin } from '@/core/network/device_auth_store'
import type { FakeReply } from '@/core/network/http/fake_transport'
import { failure } from '@/core/utils/result'
import { ownPhotoPublicationRevisionProvider } from '@/features/photos/data/own_photo_publication_providers'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import { SightingServerVerdict } from '../domain/sighting_server_verdict'
import { SIGHTINGS_KEY } from './providers/sighting_providers'
import {
  resetSightingSyncOnce,
  sightingSyncEnabledProvider,
  syncSightingsOnce,
} from './providers/sighting_sync_providers'
import {
  dataReply,
  errorReply,
  HOUR_MS,
  imageBytes,
  NOW,
  sighting,
  sightingSyncSetup,
  type SightingSyncSetup,
} from './sighting_sync_test_support'

const S = 1000
const DAY_MS = 24 * HOUR_MS

beforeEach(() => {
  // Only Date is faked, so the poll interval and the age of a post can be set by hand while
  // `vi.waitFor` keeps polling on real timers.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  // The once-per-process mark does not belong to a container, so it would carry over from one test
  // to the next without this reset.
  resetSightingSyncOnce()
})
afterEach(() => {
  vi.useRealTimers()
})

/** A request held until `release`, for a pass that must still be running. */
function held() {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // The comma expression waits for the gate first and builds the reply only then, so the request
  // stays unanswered until `release`.
  return { release, reply: (reply: () => FakeReply) => async () => (await gate, reply()) }
}

/**
 * Posts are told apart by the observation time in their body, which the tests compare with the
 * timestamps of the sightings they passed in.
 */
const postedTimes = (app: SightingSyncSetup) =>
  app
    .sent('POST /sightings')
    .map((r) => (JSON.parse(r.bodyText()) as { observed_at_utc: string }).observed_at_utc)

/**
 * Writes the sync row as a finished post would leave it, without a request. The default photo id
 * means the photo is uploaded too; null means the server has none.
 */
async function posted(
  app: SightingSyncSetup,
  localId: string,
  serverId: string,
  photoId: string | null = 'ph',
) {
  await app.db.markSightingSynced(localId, serverId, new Date(), photoId, null)
}

describe('sync calls', () => {
  it('collapse three calls during a running pass into one more pass with the last list', async () => {
    const app = sightingSyncSetup()
    const [a, b, c, d] = [sighting(4), sighting(3), sighting(2), sighting(1)]
    const gate = held()
    app.reply('POST /sightings', gate.reply(errorReply(500, {})))
    const first = app.service().sync([a])
    // The later calls count as arriving during a pass only once the first post is under way and
    // held.
    await vi.waitFor(() => expect(app.sent()).toHaveLength(1))
    // These calls resolve while the first pass is still held; if they waited for it, the test
    // would never reach `release`.
    await app.service().sync([b])
    await app.service().sync([c])
    await app.service().sync([d])
    gate.release()
    await first
    // The first pass posts `a`, and the single rerun posts `d`, the last list given. `b` and `c`
    // were replaced before the rerun began, and `a` is not tried again after its 500 because the
    // new list lacks it.
    expect(postedTimes(app)).toEqual([a, d].map((s) => s.timestamp.toISOString()))
  })

  it('after a refused token run no poll and no rerun, but replay the reports until their first 401', async () => {
    const app = sightingSyncSetup()
    // Gives the poll something to ask about, so its absence from the requests comes from the
    // refused token and not from an empty database.
    await posted(app, 'x', 'srv-x')
    await app.db.queuePendingReport('spam', { serverSightingId: 'srv-a' })
    await app.db.queuePendingReport('spam', { serverSightingId: 'srv-b' })
    const gate = held()
    app.reply('POST /sightings', gate.reply(errorReply(401, {})))
    // This second 401 ends the replay, which is why the report for `srv-b` is never sent.
    app.reply('POST /sightings/srv-a/report', errorReply(401, {}))
    const first = app.service().sync([sighting(1)])
    await vi.waitFor(() => expect(app.sent()).toHaveLength(1))
    // Asks for a rerun while the pass is held; the 401 that follows cancels it, so no second post
    // appears.
    await app.service().sync([sighting(2)])
    gate.release()
    await first
    expect(app.sent().map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v1/sightings',
      'POST /api/v1/sightings/srv-a/report',
    ])
  })

  it('do nothing while the token is marked invalid, and tell no scheduler', async () => {
    const app = sightingSyncSetup()
    await app.container
      .read(deviceAuthInvalidProvider.notifier)
      .markInvalid(AuthInvalidOrigin.redeemedElsewhere)
    // Set after the token is marked invalid: the call returns before any pass, and the hook that
    // makes the scheduler arm its retry stays silent.
    const finished = vi.fn()
    app.service().onPassFinished = finished
    await app.service().sync([sighting(1)])
    expect(app.sent()).toEqual([])
    expect(finished).not.toHaveBeenCalled()
  })

  it('tell the scheduler after each call that ran passes', async () => {
    const app = sightingSyncSetup()
    const finished = vi.fn()
    app.service().onPassFinished = finished
    // Even an empty list runs a pass, so the hook is due once.
    await app.service().sync([])
    expect(finished).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'sync is off', overrides: [sightingSyncEnabledProvider.overrideWithValue(false)] },
    {
      name: 'user content may not be written',
      overrides: [ugcWritesEnabledProvider.overrideWithValue(false)],
    },
  ])('send nothing and queue no report while $name', async ({ overrides }) => {
    const app = sightingSyncSetup({ overrides })
    app.photo('photos/p1.jpg', imageBytes('jpeg'))
    // With a stored sighting there is work to do, so an empty request list shows that the switch
    // held it back.
    await app.store(sighting(1))
    await app.service().syncFromStore()
    // With sync off a report is not kept for later either: the answer is "notSaved", not "queued",
    // and the table of pending reports stays empty.
    expect(await app.service().reportSightingById('srv-1', 'spam')).toBe('notSaved')
    expect(await app.service().reportSightingIfSynced('1', 'spam')).toBe('notSaved')
    expect(await app.service().refreshOwnPublication()).toBe(false)
    expect(app.sent()).toEqual([])
    expect(await app.db.getPendingReports()).toMatchObject({ data: [] })
  })

  it('from the store skip a damaged record and send the others', async () => {
    const app = sightingSyncSetup()
    const good = sighting(1)
    // Written as raw JSON under the storage key, so that a record holding nothing but an id can
    // sit beside a complete one.
    await app.db.putUserStore(SIGHTINGS_KEY, JSON.stringify([{ id: 'broken' }, good.toJson()]))
    await app.service().syncFromStore()
    expect(postedTimes(app)).toEqual([good.timestamp.toISOString()])
  })

  it('once per process: the second call does nothing, also when the first failed', async () => {
    const app = sightingSyncSetup()
    await app.store(sighting(1))
    // The first call uses up the one attempt even though its post fails; a retry within the
    // process has to come from another sync call.
    app.reply('POST /sightings', errorReply(500, {}))
    await syncSightingsOnce(app.container)
    await syncSightingsOnce(app.container)
    expect(app.sent('POST /sightings')).toHaveLength(1)
  })
})

describe('the publication poll', () => {
  // The default is an approved sighting with a published photo. `fields` is spread last, so a test
  // overrides just what it names.
  const status = (id: string, fields: Record<string, unknown>) => ({
    id,
    status: 'approved',
    photo_id: 'ph',
    photo_published: true,
    photo_held: false,
    ...fields,
  })

  it('asks nothing while no sighting has a server id, and then asks at once', async () => {
    const app = sightingSyncSetup()
    // A call with nothing to ask must not start the 600 s interval: the clock stands still here,
    // and the next call still has to send its request.
    expect(await app.service().refreshOwnPublication()).toBe(false)
    await posted(app, 'a', 'srv-a')
    app.reply('GET /sightings/mine/status', dataReply({ sightings: [status('srv-a', {})] }))
    expect(await app.service().refreshOwnPublication()).toBe(true)
    expect(app.sent('GET /sightings/mine/status')).toHaveLength(1)
  })

  it('stores status and publication, marks a missing sighting "removed" and counts a change', async () => {
    const app = sightingSyncSetup()
    await posted(app, 'a', 'srv-a')
    await posted(app, 'b', 'srv-b')
    await posted(app, 'c', 'srv-c', null)
    // `srv-b` is absent from a complete answer, so it becomes "removed". The entry with the
    // numeric id is skipped without spoiling the others.
    app.reply(
      'GET /sightings/mine/status',
      dataReply({
        sightings: [
          status('srv-a', {}),
          status('srv-c', { status: 'pending', photo_id: null }),
          { id: 7, status: 'approved' },
        ],
        truncated: false,
      }),
    )
    expect(await app.service().refreshOwnPublication()).toBe(true)
    const rows = await Promise.all(['a', 'b', 'c'].map((id) => app.row(id)))
    expect(rows.map((r) => [r?.serverStatus, r?.serverPublication])).toEqual([
      ['approved', 'published'],
      ['removed', 'removed'],
      ['pending', 'pending'],
    ])
    // Three rows changed in one poll, yet the revision reads 1: it counts polls that changed
    // something, not rows.
    expect(app.container.read(ownPhotoPublicationRevisionProvider)).toBe(1)
  })

  it('leaves a sighting missing from a truncated answer alone', async () => {
    const app = sightingSyncSetup()
    await posted(app, 'a', 'srv-a')
    // A truncated answer may leave out sightings that still exist, so absence proves nothing and
    // both columns stay null.
    app.reply('GET /sightings/mine/status', dataReply({ sightings: [], truncated: true }))
    expect(await app.service().refreshOwnPublication()).toBe(false)
    expect(await app.row('a')).toMatchObject({ serverStatus: null, serverPublication: null })
  })

  it('counts a change of the status text alone as no change', async () => {
    const app = sightingSyncSetup()
    await posted(app, 'a', 'srv-a')
    // Stored in advance so that the poll changes the status from null to "approved" while the
    // publication stays "published". Only a new publication makes the answer true.
    await app.db.setServerPublication('a', 'published')
    app.reply('GET /sightings/mine/status', dataReply({ sightings: [status('srv-a', {})] }))
    expect(await app.service().refreshOwnPublication()).toBe(false)
    expect((await app.row('a'))?.serverStatus).toBe('approved')
  })

  it('asks at most every 600 s, but at once again after a failed poll', async () => {
    const app = sightingSyncSetup()
    await posted(app, 'a', 'srv-a')
    // Answers the first poll only. The second succeeds at the same moment and starts the interval,
    // so the third call sends nothing and the count stays at 2.
    app.reply('GET /sightings/mine/status', errorReply(503, {}))
    await app.service().refreshOwnPublication()
    await app.service().refreshOwnPublication()
    expect(app.sent('GET /sightings/mine/status')).toHaveLength(2)
    await app.service().refreshOwnPublication()
    // One second short of the interval, still no request; at exactly 600 s the next one goes out,
    // so the limit itself is included.
    vi.setSystemTime(NOW + 599 * S)
    await app.service().refreshOwnPublication()
    expect(app.sent('GET /sightings/mine/status')).toHaveLength(2)
    vi.setSystemTime(NOW + 600 * S)
    await app.service().refreshOwnPublication()
    expect(app.sent('GET /sightings/mine/status')).toHaveLength(3)
  })
})

describe('reports', () => {
  // A 401 is handled like a 500 here: the report stays in the queue, because the refusal concerns
  // the token and not the report.
  it.each([
    { name: 'accepted', reply: errorReply(204, null), outcome: 'accepted', queued: 0 },
    { name: 'refused for now', reply: errorReply(500, {}), outcome: 'queued', queued: 1 },
    { name: 'refused with 401', reply: errorReply(401, {}), outcome: 'queued', queued: 1 },
  ])('answer "$outcome" when $name', async ({ reply, outcome, queued }) => {
    const app = sightingSyncSetup()
    app.reply('POST /sightings/srv-9/report', reply)
    expect(await app.service().reportSightingById('srv-9', 'spam')).toBe(outcome)
    const reports = await app.db.getPendingReports()
    // A failed read gives -1, which matches neither expected count, so it cannot pass for an empty
    // queue.
    expect(reports.kind === 'success' ? reports.data.length : -1).toBe(queued)
    expect(app.sent('POST /sightings/srv-9/report')[0]?.bodyText()).toBe('{"reason":"spam"}')
  })

  // The id becomes a segment of the request path, so a slash or dots would change the route. Such
  // ids are turned down before the request and before the queue, where they could never be
  // delivered.
  it.each([
    { name: 'an empty id', id: '' },
    { name: 'an id with a slash', id: 'a/b' },
    { name: 'an id of dots', id: '..' },
    { name: 'an id of 65 characters', id: 'a'.repeat(65) },
  ])('answer "notSaved" for $name, with nothing sent or queued', async ({ id }) => {
    const app = sightingSyncSetup()
    expect(await app.service().reportSightingById(id, 'spam')).toBe('notSaved')
    expect(app.sent()).toEqual([])
    const reports = await app.db.getPendingReports()
    expect(reports).toMatchObject({ data: [] })
  })

  it('of an empty local id answer "notSaved" and queue nothing', async () => {
    const app = sightingSyncSetup()
    expect(await app.service().reportSightingIfSynced('', 'spam')).toBe('notSaved')
    expect(await app.db.getPendingReports()).toMatchObject({ data: [] })
  })

  it('answer "notSaved" when a failed report cannot be queued either', async () => {
    const app = sightingSyncSetup()
    // The first report is sent, gets the 500 and then fails to be queued. The second has no server
    // id to send to and goes directly to the queue, so the same failure reaches it without a
    // request.
    vi.spyOn(app.db, 'queuePendingReport').mockResolvedValue(failure(new Error('disk full')))
    app.reply('POST /sightings/srv-9/report', errorReply(500, {}))
    expect(await app.service().reportSightingById('srv-9', 'spam')).toBe('notSaved')
    expect(await app.service().reportSightingIfSynced('local-1', 'spam')).toBe('notSaved')
  })

  it('answer "notSaved" while the token is marked invalid', async () => {
    const app = sightingSyncSetup()
    await app.container
      .read(deviceAuthInvalidProvider.notifier)
      .markInvalid(AuthInvalidOrigin.redeemedElsewhere)
    expect(await app.service().reportSightingById('srv-9', 'spam')).toBe('notSaved')
    expect(await app.service().reportSightingIfSynced('local-1', 'spam')).toBe('notSaved')
    expect(app.sent()).toEqual([])
  })

  it('of an id already reported in this run are accepted without a request', async () => {
    const app = sightingSyncSetup()
    await app.service().reportSightingById('srv-9', 'spam')
    // The id alone decides: a different reason for `srv-9` is still answered "accepted" and the
    // request count stays at 1.
    expect(await app.service().reportSightingById('srv-9', 'other')).toBe('accepted')
    expect(app.sent()).toHaveLength(1)
  })

  it('of a sighting not posted yet wait in the queue and go with the first sync after the post', async () => {
    const app = sightingSyncSetup()
    const s = sighting(1)
    app.photo(s.photoPath, imageBytes('jpeg'))
    // There is no server id yet, so the report is stored under the local id.
    expect(await app.service().reportSightingIfSynced(s.id, 'mine by mistake')).toBe('queued')
    app.reply('POST /sightings', errorReply(500, {}))
    // The post fails, so the report still has no address and must stay queued rather than be
    // dropped.
    await app.service().sync([s])
    expect(app.sent().filter((r) => r.path.endsWith('/report'))).toEqual([])
    // This sync does both steps in order: the post succeeds and brings `srv-1`, then the queued
    // report is sent to that id and leaves the queue.
    await app.service().sync([s])
    expect(app.sent('POST /sightings/srv-1/report')).toHaveLength(1)
    expect(await app.db.getPendingReports()).toMatchObject({ data: [] })
  })

  it('of a posted sighting go at once', async () => {
    const app = sightingSyncSetup()
    await posted(app, 'a', 'srv-a')
    // The local id `a` is looked up in the sync rows and the report goes out under `srv-a`.
    expect(await app.service().reportSightingIfSynced('a', 'spam')).toBe('accepted')
    expect(app.sent('POST /sightings/srv-a/report')).toHaveLength(1)
  })

  // 404 and 422 are final answers, so a repeat would gain nothing and the report is dropped; a 500
  // may pass, so it is kept for the next sync.
  it.each([
    { name: '404', reply: errorReply(404, {}), kept: false },
    { name: '422', reply: errorReply(422, {}), kept: false },
    { name: '500', reply: errorReply(500, {}), kept: true },
  ])('queued and answered $name are kept: $kept', async ({ reply, kept }) => {
    const app = sightingSyncSetup()
    await app.db.queuePendingReport('spam', { serverSightingId: 'srv-a' })
    app.reply('POST /sightings/srv-a/report', reply)
    await app.service().sync([])
    const reports = await app.db.getPendingReports()
    expect(reports.kind === 'success' ? reports.data.length : -1).toBe(kept ? 1 : 0)
  })

  it('of photos queued by older versions go to the photo of the sighting', async () => {
    const app = sightingSyncSetup()
    await posted(app, 'a', 'srv-a', 'photo-a')
    // Inserted directly because such a row has kind "photo" and a local id only. The replay finds
    // the photo through the sync row: `a` leads to `photo-a`.
    await app.db.orm.insert(app.db.pendingReportEntries).values({
      kind: 'photo',
      localSightingId: 'a',
      reason: 'spam',
      createdAt: new Date(),
    })
    await app.service().sync([])
    expect(app.sent('POST /photos/photo-a/report')).toHaveLength(1)
  })
})

describe('questions about the stored sightings', () => {
  // `pending` is the expected answer of `hasPendingUploads`, which covers photos, deletions and
  // withdrawals too; `unsynced` is that of `hasUnsyncedSightings`, true just for a sighting that
  // can still be posted. `prepare` brings the stored sighting into its state.
  const cases: {
    name: string
    prepare?: (app: SightingSyncSetup, id: string) => Promise<unknown>
    spotId?: string
    pending: boolean
    unsynced: boolean
  }[] = [
    { name: 'a new sighting', pending: true, unsynced: true },
    {
      name: 'a new sighting that cannot be placed',
      spotId: 'nowhere',
      pending: false,
      unsynced: false,
    },
    {
      name: 'a refused sighting',
      prepare: (app, id) => app.db.markSightingRejected(id),
      pending: false,
      unsynced: false,
    },
    {
      name: 'a posted sighting without its photo',
      prepare: (app, id) => app.db.markSightingSynced(id, 'srv', new Date(), null, null),
      pending: true,
      unsynced: false,
    },
    {
      name: 'a posted sighting with its photo',
      prepare: (app, id) => app.db.markSightingSynced(id, 'srv', new Date(), 'ph', null),
      pending: false,
      unsynced: false,
    },
    {
      name: 'a server photo to delete',
      // The order matters: the photo id is recorded first, so the deletion leaves a server photo
      // that still has to be removed.
      prepare: async (app, id) => {
        await app.db.markSightingSynced(id, 'srv', new Date(), 'ph', null)
        await app.db.markPhotoDeleted(id)
      },
      pending: true,
      unsynced: false,
    },
    {
      name: 'a dropped photo',
      // The photo never reached the server, so deleting it leaves nothing to upload and nothing to
      // remove.
      prepare: async (app, id) => {
        await app.db.markSightingSynced(id, 'srv', new Date(), null, null)
        await app.db.markPhotoDeleted(id)
      },
      pending: false,
      unsynced: false,
    },
    {
      name: 'a withdrawal to retry',
      // The sighting is on the server but its photo was rejected, so the post has to be withdrawn;
      // the server id still in the row marks that as outstanding.
      prepare: async (app, id) => {
        await app.db.markSightingSynced(id, 'srv', new Date(), null, null)
        await app.db.markPhotoUploadRejected(id)
      },
      pending: true,
      unsynced: false,
    },
    {
      name: 'a withdrawn sighting',
      prepare: async (app, id) => {
        await app.db.markSightingSynced(id, 'srv', new Date(), null, null)
        await app.db.markPhotoUploadRejected(id)
        // Clearing the server id completes the withdrawal, the one difference from the case
        // before, and turns `pending` to false.
        await app.db.clearServerSightingId(id)
      },
      pending: false,
      unsynced: false,
    },
  ]

  it.each(cases)(
    '$name: pending $pending, unsynced $unsynced',
    async ({ prepare, spotId, pending, unsynced }) => {
      const app = sightingSyncSetup()
      // An unknown spot alone is not the case meant: the region is replaced as well, so neither
      // gives the sighting a place.
      const s = sighting(
        1,
        spotId === undefined ? {} : { spotId },
        spotId === undefined ? {} : { regionId: 'atlantis' },
      )
      await app.store(s)
      // Runs after the store call, since the questions combine the stored sightings with their
      // sync rows.
      await prepare?.(app, s.id)
      expect(await app.service().hasPendingUploads()).toBe(pending)
      expect(await app.service().hasUnsyncedSightings()).toBe(unsynced)
    },
  )

  it('answer false without stored sightings and pass a database failure on', async () => {
    const app = sightingSyncSetup()
    expect(await app.service().hasPendingUploads()).toBe(false)
    vi.spyOn(app.db, 'getSightingSyncStates').mockResolvedValue(failure(new Error('locked')))
    await app.store(sighting(1))
    // A failure must reject and not read as false, which would look like having nothing to upload.
    // The scheduler catches the rejection and logs it.
    await expect(app.service().hasPendingUploads()).rejects.toThrow('locked')
  })

  it('read every sync row in one query', async () => {
    const app = sightingSyncSetup()
    await app.store(sighting(3), sighting(2), sighting(1))
    // Both spies call through to the database, so the answer is real and only the number of
    // queries is observed: one for three sightings.
    const one = vi.spyOn(app.db, 'getSightingSyncState')
    const all = vi.spyOn(app.db, 'getSightingSyncStates')
    await app.service().hasSightingsAwaitingApproval(new Map())
    expect(one).not.toHaveBeenCalled()
    expect(all).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'a stored status "pending"', serverStatus: 'pending', awaits: true },
    { name: 'a stored status "approved"', serverStatus: 'approved', awaits: false },
    { name: 'a publication "pending"', publication: 'pending', awaits: true },
    {
      name: 'a publication "pending" of a deleted photo',
      publication: 'pending',
      photoDeleted: true,
      awaits: false,
    },
    { name: 'a publication "published"', publication: 'published', awaits: false },
    { name: 'no verdict of this run', awaits: true },
    { name: 'a verdict "approved"', verdict: 'approved', awaits: false },
    { name: 'a verdict "pending"', verdict: 'pending', awaits: true },
    {
      name: 'a post 8 days ago, whatever its status',
      serverStatus: 'pending',
      ageMs: 8 * DAY_MS,
      awaits: false,
    },
  ])('awaiting approval with $name: $awaits', async (c) => {
    const app = sightingSyncSetup()
    const s = sighting(1)
    await app.store(s)
    // The time of the post is set back by `ageMs`; without it the post is brand new. At 8 days
    // even a stored "pending" no longer counts as waiting.
    await app.db.markSightingSynced(
      s.id,
      'srv',
      new Date(NOW - (c.ageMs ?? 0)),
      null,
      c.serverStatus ?? null,
    )
    // Applied after the sync row is written, so a publication or a deletion is laid over a posted
    // sighting.
    if (c.publication !== undefined) await app.db.setServerPublication(s.id, c.publication)
    if (c.photoDeleted === true) await app.db.markPhotoDeleted(s.id)
    // Verdicts are keyed by local id. With an empty map and no stored status the outcome is
    // unknown, and that counts as still waiting.
    const verdicts = new Map(
      c.verdict === undefined ? [] : [[s.id, new SightingServerVerdict(c.verdict)]],
    )
    expect(await app.service().hasSightingsAwaitingApproval(verdicts)).toBe(c.awaits)
  })
})
