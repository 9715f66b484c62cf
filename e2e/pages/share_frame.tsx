// A test-only page: a stand-in for the celebration's share pill over the app's own share flow
// (decoding, artwork, the crop page, the offscreen card), with the photo in an in-memory data
// folder and a recording share sheet in place of the platform's. `?photo=quadrants` shares the
// four-colour fixture (stored sideways, EXIF orientation 6), else a drawn night sky.
// `window.shareFramePage` tells the test what was shared and holds or fails steps on request.

// First, so that the theme's styles come before those of every view.
import { pageLanguageCode, renderTestPage } from './test_page_root'
import quadrantsUrl from '../../fixtures/photos/exif_gps.jpg?url'
import { useL10n } from '@/core/l10n/l10n_scope'
import { createFakeShare } from '@/core/platform/fakes/fake_share'
import { createMemoryFiles } from '@/core/platform/fakes/memory_files'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import {
  filesPortProvider,
  preferencesPortProvider,
  sharePortProvider,
} from '@/core/platform/platform_providers'
import type { ShareOutcome } from '@/core/platform/share_port'
import { ProviderContainer } from '@/core/state'
import { bytesToBase64 } from '@/core/utils/base64_bytes'
import { DisplayNamePromptStorage } from '@/features/settings/data/display_name_provider'
import { spotNameFor, type SightingData } from '@/features/share_frames/domain/sighting_data'
import {
  webShareFlowDeps,
  type ShareFlowDeps,
} from '@/features/share_frames/presentation/share_frame_page'
import { shareFlowDepsProvider } from '@/features/share_frames/presentation/share_flow_deps'
import { useShareFramedPhoto } from '@/features/share_frames/presentation/share_framed_photo'

const PHOTO_PATH = 'photos/night.jpg'
const params = new URLSearchParams(location.search)

/** A night sky with two curtains of aurora over a ridge, 1600 × 1200. */
async function drawnNightSky(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(1600, 1200)
  const ctx = canvas.getContext('2d')!
  const sky = ctx.createLinearGradient(0, 0, 0, 1200)
  sky.addColorStop(0, '#050716')
  sky.addColorStop(0.7, '#0c1d33')
  sky.addColorStop(1, '#13263a')
  ctx.fillStyle = sky
  ctx.fillRect(0, 0, 1600, 1200)
  for (const [x0, hue, alpha] of [
    [200, 150, 0.55],
    [700, 135, 0.7],
    [1150, 165, 0.45],
  ] as const) {
    const band = ctx.createLinearGradient(0, 150, 0, 900)
    band.addColorStop(0, `hsla(${hue + 120}, 80%, 60%, 0)`)
    band.addColorStop(0.35, `hsla(${hue}, 90%, 60%, ${alpha})`)
    band.addColorStop(1, `hsla(${hue}, 90%, 45%, 0)`)
    ctx.fillStyle = band
    ctx.beginPath()
    ctx.moveTo(x0, 900)
    ctx.bezierCurveTo(x0 + 120, 500, x0 + 60, 300, x0 + 300, 150)
    ctx.lineTo(x0 + 520, 150)
    ctx.bezierCurveTo(x0 + 300, 320, x0 + 380, 560, x0 + 260, 900)
    ctx.fill()
  }
  ctx.fillStyle = '#ffffff'
  for (let i = 0; i < 220; i++) {
    const x = (i * 7919) % 1600
    const y = (i * 104729) % 800
    ctx.globalAlpha = 0.3 + ((i * 31) % 70) / 100
    ctx.fillRect(x, y, 2, 2)
  }
  ctx.globalAlpha = 1
  ctx.fillStyle = '#03060c'
  ctx.beginPath()
  ctx.moveTo(0, 1200)
  ctx.lineTo(0, 930)
  ctx.lineTo(260, 860)
  ctx.lineTo(520, 950)
  ctx.lineTo(900, 820)
  ctx.lineTo(1240, 960)
  ctx.lineTo(1600, 880)
  ctx.lineTo(1600, 1200)
  ctx.fill()
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })
  return new Uint8Array(await blob.arrayBuffer())
}

async function photoBytes(): Promise<Uint8Array> {
  if (params.get('photo') === 'quadrants') {
    return new Uint8Array(await (await fetch(quadrantsUrl)).arrayBuffer())
  }
  return drawnNightSky()
}

const files = createMemoryFiles()
const preferences = createMemoryPreferences()
const share = createFakeShare()
let failRenders = 0
let loadingHeld: Promise<void> | undefined
let releaseLoading: () => void = () => {}

// The app's own steps, bound to the container once it exists, with a hold and a failure.
const bound: { web?: ShareFlowDeps } = {}
const deps: ShareFlowDeps = {
  decodePhoto: (path) => bound.web!.decodePhoto(path),
  async loadArtwork(look) {
    await loadingHeld
    return bound.web!.loadArtwork(look)
  },
  async renderPng(input) {
    if (failRenders > 0) {
      failRenders--
      throw new Error('the card could not be drawn (test)')
    }
    return bound.web!.renderPng(input)
  },
}
const container = new ProviderContainer({
  overrides: [
    filesPortProvider.overrideWithValue(files),
    preferencesPortProvider.overrideWithValue(preferences),
    sharePortProvider.overrideWithValue(share),
    shareFlowDepsProvider.overrideWithValue(deps),
  ],
})
bound.web = webShareFlowDeps(container)

export type ShareFramePageHooks = {
  /** Every file shared so far: its name, type, text and bytes as base64. */
  shares(): { fileName: string; mimeType: string; text: string | undefined; png: string }[]
  answerWith(outcome: ShareOutcome): void
  failNextRender(): void
  holdLoading(): void
  releaseLoading(): void
}
declare global {
  interface Window {
    shareFramePage: ShareFramePageHooks
  }
}
window.shareFramePage = {
  shares: () =>
    share.calls.flatMap((c) =>
      c.kind === 'file'
        ? [
            {
              fileName: c.fileName,
              mimeType: c.mimeType,
              text: c.text,
              png: bytesToBase64(c.bytes),
            },
          ]
        : [],
    ),
  answerWith: (outcome) => share.answerWith(outcome),
  failNextRender: () => {
    failRenders++
  },
  holdLoading: () => {
    loadingHeld = new Promise((resolve) => (releaseLoading = resolve))
  },
  releaseLoading: () => {
    loadingHeld = undefined
    releaseLoading()
  },
}

const data: SightingData = {
  score: 78,
  spotName: spotNameFor('tromso_sentrum', pageLanguageCode),
  band: 'atSpot',
  // 22:15 on 27 December, Norway time.
  timestamp: new Date(Date.UTC(2026, 11, 27, 21, 15)),
}

function SharePill() {
  const l10n = useL10n()
  const shareFramedPhoto = useShareFramedPhoto()
  return (
    <main style={{ display: 'grid', placeItems: 'center', minHeight: '100vh' }}>
      <button
        type="button"
        style={{
          minHeight: 56,
          padding: '0 28px',
          border: 'none',
          borderRadius: 28,
          background: 'var(--color-primary)',
          color: 'var(--color-background)',
          font: 'var(--text-title-medium)',
        }}
        onClick={() => void shareFramedPhoto(data, PHOTO_PATH)}
        data-testid="celebration_share"
      >
        {l10n.celebrationShare}
      </button>
    </main>
  )
}

void (async () => {
  await files.makeDirectory('photos')
  await files.write(PHOTO_PATH, await photoBytes())
  await DisplayNamePromptStorage.markShown(preferences)
  renderTestPage(container, <SharePill />)
})()
