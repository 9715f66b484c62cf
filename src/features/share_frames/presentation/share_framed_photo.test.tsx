// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { ToastManager } from '@/core/utils/toast_manager'
import { reviewPromptServiceProvider } from '@/features/ratings/data/review_prompt_service'
import type { ReviewPromptService } from '@/features/ratings/data/review_prompt_service'
import { DisplayNamePromptStorage } from '@/features/settings/data/display_name_provider'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import type { UsageEventRecorder } from '@/features/telemetry/data/usage_event_recorder'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { PageLayerHost } from '@/shared/widgets/page_layer'
import { createRecordingCanvas } from '../domain/recording_canvas_test_support'
import type { FrameArtwork } from '../domain/frame_artwork'
import type { FramePicture } from '../domain/frame_picture'
import type { SightingData } from '../domain/sighting_data'
import type { ClosablePhoto, ShareFlowDeps } from './share_frame_page'
import { shareFlowDepsProvider } from './share_flow_deps'
import { useShareFramedPhoto } from './share_framed_photo'

const en = localizationsFor('en')
/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const data: SightingData = {
  score: 80,
  spotName: 'Tromsø',
  band: 'near',
  timestamp: new Date(Date.UTC(2026, 11, 27, 21, 15)),
}

// The page is a lazy chunk: transformed once here, so a loaded machine cannot push the first
// screen past the queries' waiting time.
beforeAll(async () => {
  await import('./share_frame_page')
}, 60_000)

/**
 * Starts as a no-op so that the clean-up has something to call even before a host was attached.
 */
let detachToasts: () => void = () => {}
beforeEach(() => {
  detachToasts = ToastManager.attachHost()
  // jsdom draws nothing: the preview paints on a recording canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => createRecordingCanvas() as unknown as CanvasRenderingContext2D,
  )
})
afterEach(() => {
  // Unmounting comes first, so the page's effects wind down while the toast host and the canvas
  // spy are still in place.
  cleanup()
  detachToasts()
  vi.restoreAllMocks()
})

/** A gate a fake step waits on until the test opens it. */
function gate() {
  // A promise runs its executor at once, so `open` already holds the resolver when the object
  // below is built; the no-op only gives the variable a first value.
  let open: () => void = () => {}
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { open, opened }
}

/**
 * Builds the loading and rendering steps of a share without real files. Each picture and the photo
 * write their name into `released` when let go, so a test can tell what was freed and how often.
 */
function fakes(options: { artworkGate?: Promise<void>; loadFails?: boolean } = {}) {
  const released: string[] = []
  const picture = (name: string): FramePicture => ({
    image: {} as CanvasImageSource,
    width: 360,
    height: 90,
    release: () => void released.push(name),
  })
  const photo = {
    width: 4000,
    height: 3000,
    close: () => void released.push('photo'),
  } as unknown as ClosablePhoto
  // A fixed result of four bytes, so a test can compare exactly what reached the share sheet;
  // nothing here decodes it.
  const renderPng = vi.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]))
  const deps: ShareFlowDeps = {
    decodePhoto: vi.fn(async () => photo),
    loadArtwork: vi.fn(async (): Promise<FrameArtwork> => {
      // The gate comes before the failure, and without a gate this await passes straight on. The
      // page decodes the photo before it asks for artwork, so a failure here happens with a photo
      // already held.
      await options.artworkGate
      if (options.loadFails === true) throw new Error('logo.svg is missing')
      return {
        logo: picture('logo'),
        starsTop: picture('starsTop'),
        starsBottom: picture('starsBottom'),
        snowGround: picture('snow'),
        mascot: undefined,
      }
    }),
    renderPng,
  }
  return { deps, released, renderPng }
}

/**
 * Renders a button that starts a share inside the hosts the flow needs, with the loading steps,
 * telemetry and review prompt replaced. The fakes go in as container overrides, so the page picks
 * them up through its usual providers.
 */
async function setup(options: Parameters<typeof fakes>[0] = {}) {
  const platform = createPlatformFakes()
  const flow = fakes(options)
  const record = vi.fn(() => true)
  const maybePrompt = vi.fn(async () => false)
  const container = createTestContainer({
    overrides: [
      ...platform.overrides,
      shareFlowDepsProvider.overrideWithValue(flow.deps),
      usageEventsProvider.overrideWithValue({ record } as unknown as UsageEventRecorder),
      reviewPromptServiceProvider.overrideWithValue({
        maybePrompt,
      } as unknown as ReviewPromptService),
    ],
  })
  // Settled before the tree is rendered, so the display name prompt already counts as shown when
  // the first tap comes.
  await DisplayNamePromptStorage.markShown(platform.preferences)
  // One promise per tap, including a tap that opens nothing, so that `finished` can wait for them
  // all.
  const ended: Promise<void>[] = []
  function Caller() {
    const share = useShareFramedPhoto()
    return (
      <button type="button" onClick={() => ended.push(share(data, 'photos/night.jpg'))}>
        share
      </button>
    )
  }
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={en}>
        <PageLayerHost>
          <ModalDialogHost>
            <Caller />
          </ModalDialogHost>
        </PageLayerHost>
      </L10nScope>
    </ProviderScope>,
  )
  const tap = () => fireEvent.click(screen.getByRole('button', { name: 'share' }))
  const shareButton = () => screen.getByTestId('frame_crop_share') as HTMLButtonElement
  // Waits for the preview and for an enabled button, since a click on a disabled button reaches no
  // handler and the test would then wait for a share that never began.
  const ready = async () => {
    await screen.findByTestId('frame_crop_preview')
    await waitFor(() => expect(shareButton().disabled).toBe(false))
  }
  const pressShare = () => fireEvent.click(shareButton())
  // Polled rather than awaited inside act, which would hold back the renders the share waits on.
  const finished = async () => {
    let done = false
    // Covers the taps made so far, not later ones. A share that rejects leaves `done` false, so
    // the wait below runs out instead of passing.
    void Promise.all(ended).then(() => (done = true))
    await waitFor(() => expect(done).toBe(true), { timeout: 3000 })
  }
  return {
    platform,
    flow,
    record,
    maybePrompt,
    tap,
    ready,
    pressShare,
    shareButton,
    finished,
    ended,
  }
}

const toast = () => ToastManager.current()?.request.text

describe('sharing a framed photo', () => {
  it('opens one crop screen for two quick taps, loading until the artwork is in', async () => {
    const artwork = gate()
    const t = await setup({ artworkGate: artwork.opened })
    t.tap()
    // Follows the first tap with no await between them, so it arrives before the lazy page can
    // have been shown.
    t.tap()
    expect(await screen.findByTestId('frame_crop_loading')).toBeTruthy()
    expect(screen.getAllByTestId('frame_crop_screen')).toHaveLength(1)
    expect(t.shareButton().disabled).toBe(true)
    artwork.open()
    await t.ready()
    // The second tap must not start a load of its own either, as that would hold a second decoded
    // photo.
    expect(t.flow.deps.decodePhoto).toHaveBeenCalledTimes(1)
    expect(t.flow.deps.decodePhoto).toHaveBeenCalledWith('photos/night.jpg')

    fireEvent.click(screen.getByTestId('frame_crop_cancel'))
    await t.finished()
    expect(screen.queryByTestId('frame_crop_screen')).toBeNull()
    // The pictures are let go as the closed screen's work winds down, which a busy machine
    // may finish after the flow's own end.
    await waitFor(() =>
      expect([...t.flow.released].sort()).toEqual([
        'logo',
        'photo',
        'snow',
        'starsBottom',
        'starsTop',
      ]),
    )
    expect(t.record).not.toHaveBeenCalled()
  })

  it('closes on a dismissed sheet and counts nothing; the card file is gone', async () => {
    const t = await setup()
    // A dismissed sheet is no failure: the page's share step returns true and the screen closes,
    // but the outcome carries `succeeded: false`, so neither the usage event nor the review prompt
    // follows.
    t.platform.share.answerWith('dismissed')
    t.tap()
    await t.ready()
    t.pressShare()
    await t.finished()
    expect(screen.queryByTestId('frame_crop_screen')).toBeNull()
    expect(t.platform.share.calls).toHaveLength(1)
    expect(t.platform.share.openFiles.size).toBe(0)
    expect(t.record).not.toHaveBeenCalled()
    expect(t.maybePrompt).not.toHaveBeenCalled()
    expect(toast()).toBeUndefined()
  })

  it('counts a chosen target once and asks for a review with photo_shared', async () => {
    const t = await setup()
    t.tap()
    await t.ready()
    t.pressShare()
    await t.finished()
    const call = t.platform.share.calls[0]!
    expect(call).toMatchObject({
      kind: 'file',
      mimeType: 'image/png',
      text: en.shareCaption,
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    })
    // The kind check narrows the type to a file share; for another kind the expression is false,
    // which fails the match as well.
    expect(call.kind === 'file' && call.fileName).toMatch(/^aurora_share_card_\d+_\d+\.png$/)
    // Comparing the whole call list pins the number of calls and their arguments together.
    expect(t.record.mock.calls).toEqual([['share_completed']])
    expect(t.maybePrompt.mock.calls).toEqual([['photo_shared']])
    expect(t.flow.released).toContain('photo')
  })

  it.each([
    { name: 'a render failure', fail: 'render', text: 'Could not render frame' },
    { name: 'a failing sheet', fail: 'share', text: 'Sharing failed. Please try again.' },
  ])('keeps the screen after $name, with its toast, and tries again', async ({ fail, text }) => {
    const t = await setup()
    // Only the first render rejects, so the second press gets the normal bytes. The sheet's error
    // is instead replaced by a new answer before the retry.
    if (fail === 'render') t.flow.renderPng.mockRejectedValueOnce(new Error('out of memory'))
    else t.platform.share.answerWith(new Error('no activity'))
    t.tap()
    await t.ready()
    t.pressShare()
    await waitFor(() => expect(toast()).toBe(text))
    // The toast appears before the share step has returned, so the button is awaited separately;
    // pressing at once could hit it while still disabled.
    await waitFor(() => expect(t.shareButton().disabled).toBe(false))
    expect(screen.getByTestId('frame_crop_screen')).toBeTruthy()
    expect(t.platform.share.openFiles.size).toBe(0)
    expect(t.record).not.toHaveBeenCalled()

    t.platform.share.answerWith('success')
    t.pressShare()
    await t.finished()
    // Two renders in both cases: when the sheet fails, the first card was rendered well, yet the
    // next press renders again rather than reusing it.
    expect(t.flow.renderPng).toHaveBeenCalledTimes(2)
    expect(t.record).toHaveBeenCalledTimes(1)
  })

  it('holds the screen while a share runs: the back action does not close it', async () => {
    const t = await setup()
    const release = t.platform.share.hold()
    t.tap()
    await t.ready()
    t.pressShare()
    // Once the call has reached the held sheet, the share is surely in progress, and the checks
    // below see the busy state.
    await waitFor(() => expect(t.platform.share.calls).toHaveLength(1))
    expect(t.shareButton().disabled).toBe(true)
    expect((screen.getByTestId('frame_crop_cancel') as HTMLButtonElement).disabled).toBe(true)
    // The press comes from the platform fake, not from a DOM event, so act is needed to flush the
    // updates it may cause before the screen is checked.
    act(() => {
      t.platform.backAction.press()
    })
    expect(screen.getByTestId('frame_crop_screen')).toBeTruthy()
    release()
    await t.finished()
    expect(screen.queryByTestId('frame_crop_screen')).toBeNull()
  })

  it('closes again with the render error when the artwork cannot be loaded', async () => {
    const t = await setup({ loadFails: true })
    t.tap()
    await t.finished()
    expect(screen.queryByTestId('frame_crop_screen')).toBeNull()
    expect(toast()).toBe('Could not render frame')
    // The photo was decoded before the artwork failed, so the loader closes it itself. The page
    // never held the pair and its clean-up frees nothing more, hence exactly one entry.
    expect(t.flow.released).toEqual(['photo'])
  })
})
