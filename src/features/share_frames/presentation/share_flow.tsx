/**
 * One share of a framed sighting photo, from the crop screen to the share sheet. The screen
 * opens at once and shows its loading state while the photo is decoded and the artwork (with
 * the user's mascot) is loaded; a load that fails closes it again with the render error. Each
 * press of its share button renders the 1080 × 1920 card and hands it to the sheet; a sheet
 * that comes back closes the screen, and only a chosen target counts as a completed share.
 * Everything loaded for the share is released once the screen has gone.
 *
 * This module is loaded on the first share, so none of it weighs on the start.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { filesPortProvider } from '@/core/platform/platform_providers'
import type { ProviderContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import type { WardrobeState } from '@/features/mascot/domain/wardrobe_state'
import { reviewPromptServiceProvider } from '@/features/ratings/data/review_prompt_service'
import { ReviewTrigger } from '@/features/ratings/domain/review_trigger'
import { shareServiceProvider } from '@/features/share/data/share_service'
import { shareAnchorOf } from '@/features/share/presentation/share_anchor'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import type { OverlayOpener } from '@/shared/widgets/overlay_stack'
import type { PageOptions } from '@/shared/widgets/page_layer'
import { useEffect, useSyncExternalStore } from 'react'
import { loadFrameArtwork } from '../data/frame_artwork_loader'
import { decodeFramePhoto, renderFramePng, type FrameRenderInput } from '../data/frame_renderer'
import {
  loadImagePicture,
  loadSvgMarkupPicture,
  rasterizePicture,
} from '../data/web_frame_pictures'
import type { FramePhoto } from '../domain/classic_frame_painter'
import { disposeFrameArtwork, type FrameArtwork } from '../domain/frame_artwork'
import { FrameCrop } from '../domain/frame_crop'
import { frameLabelsFromL10n, type FrameLabels } from '../domain/frame_labels'
import type { SightingData } from '../domain/sighting_data'
import { FrameCropScreen, type FrameCropContent } from './frame_crop/frame_crop_screen'
import { createFrameMascotSource } from './frame_mascot_source'
import { showFrameError } from './share_frame_error'
import { SHARE_FRAME_ASSETS } from './share_frame_assets'

const log = createLogger('share_flow')

/** A decoded photo that holds memory until it is closed. */
export type ClosablePhoto = FramePhoto & { close(): void }

/** What a share loads and renders with; the browser's in the app, fakes in tests. */
export type ShareFlowDeps = {
  decodePhoto(photoPath: string): Promise<ClosablePhoto>
  loadArtwork(look: WardrobeState): Promise<FrameArtwork>
  renderPng(input: FrameRenderInput): Promise<Uint8Array>
}

export function webShareFlowDeps(container: ProviderContainer): ShareFlowDeps {
  return {
    async decodePhoto(photoPath) {
      return decodeFramePhoto(await container.read(filesPortProvider).read(photoPath))
    },
    loadArtwork: (look) =>
      loadFrameArtwork(SHARE_FRAME_ASSETS, createFrameMascotSource(look, loadSvgMarkupPicture), {
        loadPicture: (source) => loadImagePicture(source),
        rasterize: rasterizePicture,
      }),
    renderPng: (input) => renderFramePng(input),
  }
}

export type ShareFlowContext = {
  readonly container: ProviderContainer
  readonly l10n: AppLocalizations
  readonly languageCode: string
  readonly showPage: OverlayOpener<PageOptions>
  /** Whether the screen the share began on is still shown. */
  readonly isMounted: () => boolean
}

/** The crop screen's content as it loads; `failed` closes the screen. */
type PageContent = FrameCropContent | { readonly status: 'failed' }

function contentStore() {
  let content: PageContent = { status: 'loading' }
  const listeners = new Set<() => void>()
  return {
    get: () => content,
    set(next: PageContent) {
      content = next
      for (const listener of [...listeners]) listener()
    },
    subscribe(listener: () => void) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}
type ContentStore = ReturnType<typeof contentStore>

const LOADING: FrameCropContent = { status: 'loading' }

function FrameCropPage(
  props: Omit<Parameters<typeof FrameCropScreen>[0], 'content'> & { store: ContentStore },
) {
  const { store, ...screen } = props
  const content = useSyncExternalStore(store.subscribe, store.get, store.get)
  const failed = content.status === 'failed'
  const { onClose } = screen
  useEffect(() => {
    if (failed) onClose()
  }, [failed, onClose])
  return <FrameCropScreen {...screen} content={failed ? LOADING : content} />
}

type Loaded = { photo: ClosablePhoto; artwork: FrameArtwork }

async function load(
  deps: ShareFlowDeps,
  photoPath: string,
  look: WardrobeState,
): Promise<Loaded | undefined> {
  let photo: ClosablePhoto
  try {
    photo = await deps.decodePhoto(photoPath)
  } catch (error) {
    log.error(`Share frame: the photo could not be read: ${errorText(error)}`)
    return undefined
  }
  try {
    return { photo, artwork: await deps.loadArtwork(look) }
  } catch (error) {
    log.error(`Share frame: the artwork could not be loaded: ${errorText(error)}`)
    photo.close()
    return undefined
  }
}

/** Runs one share to its end; resolves once the crop screen has gone and all is released. */
export async function runShareFlow(
  context: ShareFlowContext,
  data: SightingData,
  photoPath: string,
  given: ShareFlowDeps | undefined,
): Promise<void> {
  const deps = given ?? webShareFlowDeps(context.container)
  const { container, l10n, languageCode } = context
  const labels: FrameLabels = frameLabelsFromL10n(l10n, languageCode)
  const look = container.read(wardrobeProvider)
  // Read now: they must still answer once the screen that asked has gone.
  const usageEvents = container.read(usageEventsProvider)
  const reviewPrompt = container.read(reviewPromptServiceProvider)
  const shareService = container.read(shareServiceProvider)

  const store = contentStore()
  // Set once the load is over; the share button is only enabled from then on.
  const held: { loaded?: Loaded } = {}
  let busy = false
  let lastShareSucceeded = false
  let sharedCrop: FrameCrop | undefined

  const renderAndShare = async (
    crop: FrameCrop,
    button: HTMLElement | null,
    isShown: () => boolean,
  ): Promise<boolean> => {
    lastShareSucceeded = false
    const loaded = held.loaded
    if (loaded === undefined) return false
    // Taken before rendering: the button is where the sheet points from.
    const anchor = shareAnchorOf(button)
    let png: Uint8Array
    try {
      png = await deps.renderPng({
        artwork: loaded.artwork,
        crop,
        data,
        labels,
        photo: loaded.photo,
      })
    } catch (error) {
      log.error(`Share frame: rendering failed: ${errorText(error)}`)
      if (isShown()) showFrameError(l10n.photo_frameRenderError)
      return false
    }
    const shared = await shareService.shareImage(png, anchor, l10n.shareCaption)
    if (shared.kind === 'failure') {
      log.error(`Share frame: the share sheet failed: ${errorText(shared.error)}`)
      if (isShown()) showFrameError(l10n.shareFailed)
      return false
    }
    lastShareSucceeded = shared.data === 'success'
    return true
  }

  const closed = context.showPage(
    (back) => (
      <FrameCropPage
        store={store}
        data={data}
        labels={labels}
        languageCode={languageCode}
        initialCrop={FrameCrop.cover}
        onShare={renderAndShare}
        onBusyChange={(next) => {
          busy = next
        }}
        onClose={(crop) => {
          sharedCrop = crop
          back()
        }}
      />
    ),
    { label: l10n.shareCropTitle, testId: 'frame_crop_screen', blockBack: () => busy },
  )

  let gone = false
  void closed.then(() => {
    gone = true
  })
  const loaded = await load(deps, photoPath, look)
  held.loaded = loaded
  try {
    if (loaded === undefined) {
      if (context.isMounted() && !gone) showFrameError(l10n.photo_frameRenderError)
      store.set({ status: 'failed' })
    } else if (gone) {
      // The user left while it loaded: nothing more to show.
    } else {
      store.set({ status: 'ready', photo: loaded.photo, artwork: loaded.artwork })
    }
    // Resolves once the screen's closing slide is over, so nothing still paints the photo.
    await closed
    if (sharedCrop !== undefined && lastShareSucceeded) {
      usageEvents.record(UsageEvent.shareCompleted)
      await reviewPrompt.maybePrompt(ReviewTrigger.photoShared)
    }
  } finally {
    if (loaded !== undefined) {
      loaded.photo.close()
      disposeFrameArtwork(loaded.artwork)
    }
  }
}
