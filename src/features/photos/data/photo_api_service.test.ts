/*
 * Checks how the photo service turns the backend's answers into like results, like states, report
 * answers and the deletion of a published photo. Each test builds a container over a fake
 * transport, scripts replies by method and path, calls the service and then compares both the
 * answer and the requests that went out. Refusals and lost connections are expected as plain
 * values, such as `skipped`, undefined or false, and not as exceptions. The deletion tests also
 * read the sighting's row back from the database, because the outcome has to be recorded there
 * too.
 */
import { describe, expect, it } from 'vitest'
import { deviceAuthInvalidProvider } from '@/core/network/device_auth_providers'
import { AuthInvalidOrigin } from '@/core/network/device_auth_store'
import { envelopeReply } from '@/core/network/http/fake_transport'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { PhotoLikeSyncStatus } from '../domain/community_like_state'
import { photoApiEnabledProvider, photoApiServiceProvider } from './photo_api_service'
import { likeReply, offline, photoContainerSetup, refusedWith } from './photo_test_support'

const { synced, skipped, banned } = PhotoLikeSyncStatus

/**
 * The service is read from the container at each use and not during setup, so a test can script
 * replies or mark the token invalid first.
 */
function setup() {
  const app = photoContainerSetup()
  return { ...app, service: () => app.container.read(photoApiServiceProvider) }
}

describe('the like protocol', () => {
  // A ban needs both the 403 status and the code BANNED; the same code with a 401 is only skipped.
  // When the body has a code at the top and another under "detail", BANNED under "detail" decides.
  it.each([
    {
      name: 'an accepted like, with the backend’s numbers',
      reply: likeReply(8, true),
      result: { status: synced, state: { likeCount: 8, likedByMe: true } },
    },
    {
      name: 'a 403 naming no code',
      reply: refusedWith({ detail: 'nope' }),
      result: { status: skipped },
    },
    {
      name: 'BANNED at the top of the body',
      reply: refusedWith({ code: 'BANNED' }),
      result: { status: banned },
    },
    {
      name: 'BANNED only under "detail"',
      reply: refusedWith({ detail: { code: 'BANNED' } }),
      result: { status: banned },
    },
    {
      name: 'SELF_LIKE above and BANNED under "detail"',
      reply: refusedWith({ code: 'SELF_LIKE', detail: { code: 'BANNED' } }),
      result: { status: banned },
    },
    {
      name: 'BANNED with another status',
      reply: refusedWith({ code: 'BANNED' }, 401),
      result: { status: skipped },
    },
    { name: 'no connection', reply: offline, result: { status: skipped } },
    {
      name: 'an answer without the liked flag',
      // A count without the flag is not a complete like state, so nothing is taken from it, not
      // even the 3.
      reply: () => envelopeReply({ like_count: 3 }),
      result: { status: skipped },
    },
  ])('$name', async ({ reply, result }) => {
    const app = setup()
    app.reply('POST /photos/p1/like', reply)
    expect(await app.service().setRemoteLike(true, 'p1')).toEqual(result)
  })

  it('settles a like of the user’s own photo on the backend’s state, asked with the token', async () => {
    const app = setup()
    app.reply('POST /photos/p1/like', refusedWith({ detail: { code: 'SELF_LIKE' } }))
    // Two answers in order: the first like reads the state, the second finds no connection. A
    // refused like of an own photo is therefore `synced` only if the read that follows succeeds.
    app.reply('GET /photos/p1', likeReply(4, false), offline)
    expect(await app.service().setRemoteLike(true, 'p1')).toEqual({
      status: synced,
      state: { likeCount: 4, likedByMe: false },
    })
    // Request 0 is the refused like and request 1 the read after it. This read carries the token,
    // unlike a plain `fetchRemoteLikeState`.
    expect(app.transport.requests[1]?.header('authorization')).toBe('Bearer device-token')
    expect(await app.service().setRemoteLike(true, 'p1')).toEqual({ status: skipped })
  })

  it('unlikes with DELETE', async () => {
    const app = setup()
    app.reply('DELETE /photos/p1/like', likeReply(2, false))
    expect((await app.service().setRemoteLike(false, 'p1')).status).toBe(synced)
    expect(app.sent()).toEqual(['DELETE /photos/p1/like'])
  })

  // In a URL path ".." steps up one level, so "/photos/../report" would resolve to "/report". An
  // empty id would leave the photo's segment blank.
  it.each([
    { name: 'an empty id', id: '' },
    { name: 'an id that would climb to another route', id: '..' },
  ])('sends nothing for $name', async ({ id }) => {
    const app = setup()
    // Each method refuses such an id in its own terms: a skipped status, no state, or false.
    expect(await app.service().setRemoteLike(true, id)).toEqual({ status: skipped })
    expect(await app.service().fetchRemoteLikeState(id)).toBeUndefined()
    expect(await app.service().reportRemotePhoto(id, 'spam')).toBe(false)
    expect(app.sent()).toEqual([])
  })

  it('sends nothing while switched off or while the token is marked invalid', async () => {
    const off = photoContainerSetup({
      overrides: [photoApiEnabledProvider.overrideWithValue(false)],
    })
    expect(await off.container.read(photoApiServiceProvider).setRemoteLike(true, 'p1')).toEqual({
      status: skipped,
    })
    const app = setup()
    // Awaited, so that the mark is in place before the service is asked.
    await app.container
      .read(deviceAuthInvalidProvider.notifier)
      .markInvalid(AuthInvalidOrigin.redeemedElsewhere)
    expect(await app.service().setRemoteLike(true, 'p1')).toEqual({ status: skipped })
    expect(await app.service().reportRemotePhoto('p1', 'spam')).toBe(false)
    // Joins the requests of both containers, so one check covers the switched-off service and the
    // invalid token.
    expect([...off.sent(), ...app.sent()]).toEqual([])
  })

  it('reads a like state without the token', async () => {
    const app = setup()
    app.reply('GET /photos/p1', likeReply(5, true))
    expect(await app.service().fetchRemoteLikeState('p1')).toEqual({
      likeCount: 5,
      likedByMe: true,
    })
    expect(app.transport.requests[0]?.header('authorization')).toBeUndefined()
    // Leaving out the token does not make the read anonymous: the device id still goes along.
    expect(app.transport.requests[0]?.header('x-device-id')).toEqual(expect.any(String))
  })
})

describe('reports', () => {
  it('sends one report per photo in a run, with its reason', async () => {
    const app = setup()
    // The first report finds no connection and the second is accepted. Only an accepted one is
    // remembered, so the third call answers true without a request, which makes two requests for
    // three calls.
    app.reply('POST /photos/p1/report', offline, () => ({ status: 204, body: null }))
    expect(await app.service().reportRemotePhoto('p1', 'Not an aurora')).toBe(false)
    expect(await app.service().reportRemotePhoto('p1', 'Not an aurora')).toBe(true)
    expect(await app.service().reportRemotePhoto('p1', 'Not an aurora')).toBe(true)
    expect(app.sent()).toEqual(['POST /photos/p1/report', 'POST /photos/p1/report'])
    expect(JSON.parse(app.transport.requests[1]?.bodyText() ?? '')).toEqual({
      reason: 'Not an aurora',
    })
  })
})

describe('deleting an own published photo', () => {
  // Stores sighting s1 as synced, with or without a server photo id, and returns a function that
  // reads the row anew on each call, so a test sees it as it is after the deletion.
  async function withRow(app: ReturnType<typeof setup>, serverPhotoId?: string) {
    const db = app.container.read(appDatabaseProvider)
    await db.markSightingSynced('s1', 'srv-s1', new Date(), serverPhotoId ?? null, 'approved')
    return async () => {
      const row = await db.getSightingSyncState('s1')
      return row.kind === 'success' ? row.data : undefined
    }
  }

  it('answers true without a request for a photo that never went up, after marking it', async () => {
    const app = setup()
    const row = await withRow(app)
    expect(await app.service().deleteRemoteIfSynced('s1')).toBe(true)
    // The mark has to be set even though there is nothing to delete on the backend and no request
    // is sent.
    expect((await row())?.photoDeleted).toBe(true)
    expect(app.sent()).toEqual([])
  })

  // A 404 counts as success because the photo is gone either way, and the stored id is cleared.
  // After a 503 or a lost connection the id stays, so a later attempt can still name the photo.
  it.each([
    { name: 'a deletion', reply: () => ({ status: 204, body: null }), answer: true, cleared: true },
    {
      name: 'a photo already gone (404)',
      reply: refusedWith({}, 404),
      answer: true,
      cleared: true,
    },
    { name: 'a server error', reply: refusedWith({}, 503), answer: false, cleared: false },
    { name: 'no connection', reply: offline, answer: false, cleared: false },
  ])('after $name answers $answer', async ({ reply, answer, cleared }) => {
    const app = setup()
    const row = await withRow(app, 'srv-photo-1')
    app.reply('DELETE /photos/srv-photo-1', reply)
    expect(await app.service().deleteRemoteIfSynced('s1')).toBe(answer)
    // A missing row or id is folded into null, so the cleared cases compare with one value.
    expect((await row())?.serverPhotoId ?? null).toBe(cleared ? null : 'srv-photo-1')
  })
})
