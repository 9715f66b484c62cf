// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { photoApiServiceProvider, type PhotoApiService } from '../data/photo_api_service'
import { PhotoLikeSyncStatus, type PhotoLikeSyncResult } from '../domain/community_like_state'
import { CommunityPhotoLikeButton } from './community_photo_like'

afterEach(cleanup)

const en = localizationsFor('en')

/**
 * Renders the button with a fake service whose request stays open until the test calls `answer`.
 * That makes the time between tap and reply as long as a test needs.
 */
function show(likeCount: number, likedByMe: boolean) {
  // Replaced by the promise's resolver once a request starts. The returned `answer` looks the
  // variable up on each call; handing out the variable itself would give the empty function from
  // before any tap.
  let answer = (_: PhotoLikeSyncResult) => {}
  const setRemoteLike = vi.fn(
    () => new Promise<PhotoLikeSyncResult>((resolve) => (answer = resolve)),
  )
  const container = createTestContainer({
    overrides: [
      ...createPlatformFakes().overrides,
      photoApiServiceProvider.overrideWithValue({ setRemoteLike } as unknown as PhotoApiService),
    ],
  })
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={en}>
        <CommunityPhotoLikeButton
          photoId="p1"
          likeCount={likeCount}
          likedByMe={likedByMe}
          isOwn={false}
          height={28}
        />
      </L10nScope>
    </ProviderScope>,
  )
  // Looked up anew on each call, so a test reads the button as it is after the latest render.
  const button = () => screen.getByTestId('community_photo_card_like_p1')
  return { setRemoteLike, button, answer: (result: PhotoLikeSyncResult) => answer(result) }
}

describe('the like button of a photo card', () => {
  it.each([
    { count: 13, liked: false, name: '13 likes, Like' },
    { count: 1, liked: true, name: '1 like, Remove like' },
    { count: 0, liked: false, name: 'Like' },
  ])('with $count likes is named "$name": what it shows comes first', ({ count, liked, name }) => {
    const { button } = show(count, liked)
    expect(button().getAttribute('aria-label')).toBe(name)
  })

  it('sends one request for a double tap', async () => {
    const app = show(13, false)
    fireEvent.click(app.button())
    fireEvent.click(app.button())
    // Lets pending promise callbacks run, so the third tap falls in a later turn with the request
    // still open.
    await act(async () => {})
    fireEvent.click(app.button())
    expect(app.setRemoteLike).toHaveBeenCalledTimes(1)
    await act(async () =>
      app.answer({
        status: PhotoLikeSyncStatus.synced,
        state: { likeCount: 14, likedByMe: true },
      }),
    )
    // The reply's state is what shows now: 14 likes, and a further tap would remove the like.
    expect(app.button().getAttribute('aria-label')).toBe('14 likes, Remove like')
  })
})
