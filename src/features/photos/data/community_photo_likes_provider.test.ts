/*
 * Drives the likes notifier through scripted backend replies and looks at a photo's entry before
 * and after they arrive. A toggle writes its guess at once, then the reply confirms, corrects or
 * undoes it; a refresh reads the backend's numbers without a tap. Held replies let a case decide
 * which of two open requests ends first.
 */
import { describe, expect, it } from 'vitest'
import { PhotoLikeSyncStatus } from '../domain/community_like_state'
import { communityPhotoLikesProvider } from './community_photo_likes_provider'
import { photoApiServiceProvider } from './photo_api_service'
import {
  heldReply,
  likeReply,
  offline,
  photoContainerSetup,
  refusedWith,
} from './photo_test_support'

function setup() {
  const app = photoContainerSetup()
  const likes = () => app.container.read(communityPhotoLikesProvider.notifier)
  const entry = (id: string) => app.container.read(communityPhotoLikesProvider).get(id)
  return { ...app, likes, entry }
}

describe('an optimistic like', () => {
  it('shows the backend’s count when it differs from the optimistic one', async () => {
    const app = setup()
    app.reply('POST /photos/p1/like', likeReply(9, true))
    // Not awaited yet, so that the guess of 4 + 1 = 5 can be seen before the reply replaces it
    // with 9.
    const toggled = app.likes().toggle('p1', { likeCount: 4, likedByMe: false })
    expect(app.entry('p1')).toEqual({ likeCount: 5, likedByMe: true })
    expect(await toggled).toBe(PhotoLikeSyncStatus.synced)
    expect(app.entry('p1')).toEqual({ likeCount: 9, likedByMe: true })
  })

  it('never counts below zero when a photo shown with 0 likes is unliked', async () => {
    const app = setup()
    app.reply('DELETE /photos/p1/like', likeReply(0, false))
    // The row claims a like but counts 0, and 0 - 1 would show -1 while the request is open.
    const toggled = app.likes().toggle('p1', { likeCount: 0, likedByMe: true })
    expect(app.entry('p1')).toEqual({ likeCount: 0, likedByMe: false })
    await toggled
  })

  // Both failures put back the exact pair that was shown; the returned status tells a ban from a
  // missing connection.
  it.each([
    {
      name: 'an unlike refused as banned',
      liked: true,
      route: 'DELETE /photos/p1/like',
      reply: refusedWith({ code: 'BANNED' }),
      status: PhotoLikeSyncStatus.banned,
    },
    {
      name: 'a like without a connection',
      liked: false,
      route: 'POST /photos/p1/like',
      reply: offline,
      status: PhotoLikeSyncStatus.skipped,
    },
  ])('rolls back $name', async ({ liked, route, reply, status }) => {
    const app = setup()
    app.reply(route, reply)
    const shown = { likeCount: 3, likedByMe: liked }
    expect(await app.likes().toggle('p1', shown)).toBe(status)
    expect(app.entry('p1')).toEqual(shown)
  })

  it('ignores a second tap while the first waits, then takes taps again', async () => {
    const app = setup()
    const held = heldReply()
    app.reply('POST /photos/p1/like', held.replier)
    const first = app.likes().toggle('p1', { likeCount: 1, likedByMe: false })
    // The second tap resolves with `undefined` and sends nothing; the entry keeps the first tap's
    // 1 + 1 = 2.
    expect(await app.likes().toggle('p1', { likeCount: 2, likedByMe: true })).toBeUndefined()
    expect(app.entry('p1')).toEqual({ likeCount: 2, likedByMe: true })
    held.release(likeReply(2, true))
    await first
    app.reply('DELETE /photos/p1/like', likeReply(1, false))
    expect(await app.likes().toggle('p1', { likeCount: 2, likedByMe: true })).toBe(
      PhotoLikeSyncStatus.synced,
    )
    expect(app.sent()).toEqual(['POST /photos/p1/like', 'DELETE /photos/p1/like'])
  })

  it('frees the photo for the next tap when the call throws', async () => {
    const app = setup()
    const service = app.container.read(photoApiServiceProvider)
    // Makes the call itself reject, unlike a refused reply, which ends in a status. The in-flight
    // mark has to be cleared on this path too, or the photo would go on ignoring taps.
    service.setRemoteLike = () => Promise.reject(new Error('boom'))
    await expect(app.likes().toggle('p1', { likeCount: 0, likedByMe: false })).rejects.toThrow(
      'boom',
    )
    expect(app.likes().isInFlight('p1')).toBe(false)
  })
})

describe('refreshing a like state', () => {
  it('is dropped when it lands during a toggle of the photo, and kept after it', async () => {
    const app = setup()
    const like = heldReply()
    const read = heldReply()
    app.reply('POST /photos/p1/like', like.replier)
    app.reply('GET /photos/p1', read.replier, likeReply(12, true))
    const toggled = app.likes().toggle('p1', { likeCount: 10, likedByMe: false })
    const refreshed = app.likes().refresh('p1')
    // The read answers while the like is still open, with 3 and no like. Taking it would overwrite
    // the optimistic 11, so it is dropped; the second read comes after the toggle and its 12 is
    // taken.
    read.release(likeReply(3, false))
    await refreshed
    expect(app.entry('p1')).toEqual({ likeCount: 11, likedByMe: true })
    like.release(likeReply(11, true))
    await toggled
    await app.likes().refresh('p1')
    expect(app.entry('p1')).toEqual({ likeCount: 12, likedByMe: true })
  })

  it('keeps the row’s numbers when the read fails', async () => {
    const app = setup()
    app.reply('GET /photos/p1', offline)
    await app.likes().refresh('p1')
    // A failed read adds no entry, so there is nothing to replace the numbers the row came with.
    expect(app.entry('p1')).toBeUndefined()
  })
})
