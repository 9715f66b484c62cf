/**
 * The page of one share of a framed sighting photo. It opens at once and shows the crop
 * screen's loading state while the photo is decoded and the artwork (with the user's mascot
 * in its look of the moment) is loaded; a load that fails closes it again with the render
 * error. Each press of the share button renders the 1080 × 1920 card and hands it to the
 * sheet; a sheet that comes back closes the page. What it loaded is released when it goes,
 * after its closing slide, so nothing is freed while the preview may still paint it.
 *
 * A chunk of its own: none of it weighs on the start or the celebration.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { filesPortProvider } from '@/core/platform/platform_providers'
import { useContainer, type ProviderContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import type { WardrobeState } from '@/features/mascot/domain/wardrobe_state'
import { shareServiceProvider } from '@/features/share/data/share_service'
import { shareAnchorOf } from '@/features/share/presentation/share_anchor'
import { loadFrameArtwork } from '../data/frame_artwork_loader'
import { decodeFramePhoto, renderFramePng, type FrameRenderInput } from '../data/frame_renderer'
import {
  loadImagePicture,
  rasterizePicture,
} from '../data/web_frame_pictures'
import type { FramePhoto } from '../domain/classic_frame_painter'
import { disposeFrameArtwork, type FrameArtwork } from '../domain/frame_artwork'
import { FrameCrop } from '../domain/frame_crop'
import { frameLabelsFromL10n } from '../domain/frame_labels'
import type { SightingData } from '../domain/sighting_data'
import { FrameCropScreen, type FrameCropContent } from './frame_crop/frame_crop_screen'
import { createFrameMascotSource } from './frame_mascot_source'
import { showFrameError } from './share_frame_error'
import { SHARE_FRAME_ASSETS } from './share_frame_assets'
import { shareFlowDepsProvider } from './share_flow_deps'

const log = createLogger('share_frame_page')

/** A decoded photo that holds memory until it is closed. */
export type ClosablePhoto = FramePhoto & { close(): void }

/** What a share loads and renders with: the web view's in the app, fakes in tests. */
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
      loadFrameArtwork(SHARE_FRAME_ASSETS, createFrameMascotSource(look, (url) => loadImagePicture(url)), {
        loadPicture: (source) => loadImagePicture(source),
        rasterize: rasterizePicture,
      }),
    renderPng: (input) => renderFramePng(input),
  }
}

/** How the page ended: the crop shared, and whether the user chose a target. */
export type ShareFrameOutcome = { readonly crop: FrameCrop; readonly succeeded: boolean }

export type ShareFramePageProps = {
  data: SightingData
  /** The photo (its enhanced copy when there is one) by its path in the data folder. */
  photoPath: string
  languageCode: string
  /** Whether the screen the share began on is still shown. */
  isCallerShown: () => boolean
  onBusyChange: (busy: boolean) => void
  /** Leaves the page: with the outcome after a share sheet came back, else with none. */
  onClose: (outcome?: ShareFrameOutcome) => void
}

type Loaded = { photo: ClosablePhoto; artwork: FrameArtwork }

function release(loaded: Loaded): void {
  loaded.photo.close()
  disposeFrameArtwork(loaded.artwork)
}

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

export function ShareFramePage(props: ShareFramePageProps) {
  const { data, photoPath, languageCode, isCallerShown, onBusyChange, onClose } = props
  const l10n = useL10n()
  const container = useContainer()
  const [content, setContent] = useState<FrameCropContent>({ status: 'loading' })
  const labels = useMemo(() => frameLabelsFromL10n(l10n, languageCode), [l10n, languageCode])
  const deps = useMemo(
    () => container.read(shareFlowDepsProvider) ?? webShareFlowDeps(container),
    [container],
  )
  const lastShareSucceeded = useRef(false)
  const first = useRef({ isCallerShown, onClose, l10n })

  useEffect(() => {
    let live = true
    let held: Loaded | undefined
    // Read, not watched: a look changed meanwhile shows at the next share.
    const look = container.read(wardrobeProvider)
    void load(deps, photoPath, look).then((loaded) => {
      if (!live) {
        if (loaded !== undefined) release(loaded)
        return
      }
      if (loaded === undefined) {
        const { isCallerShown, onClose, l10n } = first.current
        if (isCallerShown()) showFrameError(l10n.photo_frameRenderError)
        onClose()
        return
      }
      held = loaded
      setContent({ status: 'ready', photo: loaded.photo, artwork: loaded.artwork })
    })
    return () => {
      live = false
      if (held !== undefined) release(held)
    }
  }, [container, deps, photoPath])

  const renderAndShare = async (
    crop: FrameCrop,
    button: HTMLElement | null,
    isShown: () => boolean,
  ): Promise<boolean> => {
    lastShareSucceeded.current = false
    if (content.status !== 'ready') return false
    // Taken before rendering: the button is where the sheet points from.
    const anchor = shareAnchorOf(button)
    let png: Uint8Array
    try {
      png = await deps.renderPng({
        artwork: content.artwork,
        crop,
        data,
        labels,
        photo: content.photo,
      })
    } catch (error) {
      log.error(`Share frame: rendering failed: ${errorText(error)}`)
      if (isShown()) showFrameError(l10n.photo_frameRenderError)
      return false
    }
    const shared = await container
      .read(shareServiceProvider)
      .shareImage(png, anchor, l10n.shareCaption)
    if (shared.kind === 'failure') {
      log.error(`Share frame: the share sheet failed: ${errorText(shared.error)}`)
      if (isShown()) showFrameError(l10n.shareFailed)
      return false
    }
    lastShareSucceeded.current = shared.data === 'success'
    return true
  }

  return (
    <FrameCropScreen
      content={content}
      data={data}
      labels={labels}
      languageCode={languageCode}
      initialCrop={FrameCrop.cover}
      onShare={renderAndShare}
      onBusyChange={onBusyChange}
      onClose={(crop) =>
        onClose(crop === undefined ? undefined : { crop, succeeded: lastShareSucceeded.current })
      }
    />
  )
}
