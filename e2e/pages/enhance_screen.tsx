// A test-only page: a bare screen that opens the enhance page for a photo in the app's own
// files store, over the production workers and codec. `window.enhancePage` puts photos in
// place, opens the page, holds full-size results back until the test lets them through, and
// tells what the page answered and which files the photos folder holds.

// First, so that the theme's styles come before those of every view.
import { renderTestPage } from './test_page_root'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { useEffect } from 'react'
import jpegUrl from '../../fixtures/photos/exif_gps.jpg?url'
import { useL10n } from '@/core/l10n/l10n_scope'
import { createCapacitorFiles } from '@/core/platform/capacitor_files'
import type { FilesPort } from '@/core/platform/files_port'
import { filesPortProvider } from '@/core/platform/platform_providers'
import { ProviderContainer } from '@/core/state'
import {
  enhanceJobsProvider,
  workerEnhanceJobs,
  type EnhanceJobs,
} from '@/features/photo_enhance/data/enhance_jobs'
import type { EnhanceResult } from '@/features/photo_enhance/domain/enhance_result'
import { useOpenEnhanceScreen } from '@/features/photo_enhance/presentation/open_enhance_screen'
import { auroraTestPhoto } from './aurora_test_photo'

export type Held = 'read' | 'fullSize'

export type EnhancePageHooks = {
  /** Writes a photo to `path`: the committed JPEG fixture, a made-up aurora, or no image. */
  putPhoto(path: string, kind: 'fixture' | 'aurora' | 'broken'): Promise<void>
  open(path: string, previousEnhancedPath?: string): void
  /** What each opening answered: the result, or 'back' for none. */
  readonly results: (EnhanceResult | 'back')[]
  /** Holds every photo read, or every full-size result, until `release`. */
  hold(what: Held): void
  release(what: Held): void
  /** How many full-size results reached the page. */
  fullSizeDone(): number
  /** The names in the photos folder. */
  photoFiles(): Promise<string[]>
}
declare global {
  interface Window {
    enhancePage: EnhancePageHooks
  }
}

const gates: Record<Held, { holding: boolean; waiting: (() => void)[] }> = {
  read: { holding: false, waiting: [] },
  fullSize: { holding: false, waiting: [] },
}
const passGate = async (what: Held) => {
  const gate = gates[what]
  if (gate.holding) await new Promise<void>((resolve) => gate.waiting.push(resolve))
}

let done = 0
const jobs: EnhanceJobs = {
  buildCacheAsync: (bytes, signal) => workerEnhanceJobs.buildCacheAsync(bytes, signal),
  async enhanceAsync(job, signal) {
    const bytes = await workerEnhanceJobs.enhanceAsync(job, signal)
    await passGate('fullSize')
    signal?.throwIfAborted()
    done += 1
    return bytes
  },
}

const appFiles = createCapacitorFiles()
const files: FilesPort = {
  ...appFiles,
  async read(path) {
    await passGate('read')
    return appFiles.read(path)
  },
}

const container = new ProviderContainer({
  overrides: [
    enhanceJobsProvider.overrideWithValue(jobs),
    filesPortProvider.overrideWithValue(files),
  ],
})

async function photoBytes(kind: 'fixture' | 'aurora' | 'broken'): Promise<Uint8Array> {
  switch (kind) {
    case 'fixture':
      return new Uint8Array(await (await fetch(jpegUrl)).arrayBuffer())
    case 'aurora':
      return auroraTestPhoto(1600, 1200)
    case 'broken':
      // A JPEG's first bytes, then nothing a decoder can read.
      return new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new TextEncoder().encode('not a photo')])
  }
}

function Screen() {
  const texts = useL10n()
  const open = useOpenEnhanceScreen()
  useEffect(() => {
    const results: (EnhanceResult | 'back')[] = []
    window.enhancePage = {
      async putPhoto(path, kind) {
        await files.makeDirectory(path.slice(0, path.lastIndexOf('/')))
        await files.write(path, await photoBytes(kind))
      },
      open(path, previous) {
        void open(path, previous).then((result) => results.push(result ?? 'back'))
      },
      results,
      hold(what) {
        gates[what].holding = true
      },
      release(what) {
        const gate = gates[what]
        gate.holding = false
        const letThrough = gate.waiting
        gate.waiting = []
        letThrough.forEach((resolve) => resolve())
      },
      fullSizeDone: () => done,
      async photoFiles() {
        const { files } = await Filesystem.readdir({ path: 'photos', directory: Directory.Data })
        return files.map((f) => f.name).sort()
      },
    }
  }, [open])
  return <main aria-label={texts.photo_enhance} style={{ minHeight: '100vh' }} />
}

renderTestPage(container, <Screen />)
