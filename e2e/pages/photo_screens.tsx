// A test-only page with two uses. With `?seed=<spot id>` it puts two own photos taken at that
// spot into the phone's stores (the photo files and their records, through the app's own
// ports, so the app on the same origin finds them afterwards): an older one with an enhanced
// copy and a newer plain one; `window.photoSeed` names them once written. Without it, it shows
// the community photo wall as the social tab will, for the Tromsø region, over the app's
// providers and client against the development backend; `?trip=running` gives the user a trip
// around today.

// First, so that the theme's styles come before those of every view.
import { pageLocalizations, renderTestPage } from './test_page_root'
import { filesPortProvider } from '@/core/platform/platform_providers'
import { ProviderContainer, type Override } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { PHOTOS_FOLDER } from '@/core/utils/photo_paths'
import { PHOTOS_KEY, photosProvider } from '@/features/photos/data/photos_provider'
import { BestPhotosSection } from '@/features/photos/presentation/best_photos_section/best_photos_section'
import {
  TripDateRangeNotifier,
  tripDateRangeProvider,
} from '@/features/settings/data/trip_date_range_notifier'
import { TripDateRange } from '@/features/settings/domain/trip_date_range'

const params = new URLSearchParams(location.search)

export type PhotoSeed = { readonly enhancedId: string; readonly plainId: string }
declare global {
  interface Window {
    photoSeed: PhotoSeed
  }
}

/** Today on this phone, `days` away, as a trip day. */
function tripDay(days: number): Date {
  const now = new Date()
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + days))
}

const overrides: Override[] = []
if (params.get('trip') === 'running') {
  const range = new TripDateRange(tripDay(-2), tripDay(3))
  overrides.push(tripDateRangeProvider.overrideWith(() => new TripDateRangeNotifier({ range })))
}
const container = new ProviderContainer({ overrides })

async function picture(id: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(`/api/v1/photos/${id}/file`)).arrayBuffer())
}

async function seed(spotId: string): Promise<void> {
  const files = container.read(filesPortProvider)
  await files.makeDirectory(PHOTOS_FOLDER)
  const paths = {
    original: `${PHOTOS_FOLDER}/e2e_own_original.png`,
    enhanced: `${PHOTOS_FOLDER}/e2e_own_enhanced.png`,
    plain: `${PHOTOS_FOLDER}/e2e_own_plain.png`,
  }
  await files.write(paths.original, await picture('dev-wall-04'))
  await files.write(paths.enhanced, await picture('dev-wall-05'))
  await files.write(paths.plain, await picture('dev-wall-06'))
  const store = container.read(photosProvider)
  await store.hydrated
  const base = { spotId, photographerName: 'Kari', likeCount: 0, likedByIds: [] }
  store.addPhoto({
    ...base,
    id: 'e2e-own-enhanced',
    photoPath: paths.original,
    enhancedPhotoPath: paths.enhanced,
    presetName: 'vivid',
    timestamp: new Date(Date.now() - 3 * 3_600_000),
    scoreAtTime: 64,
  })
  store.addPhoto({
    ...base,
    id: 'e2e-own-plain',
    photoPath: paths.plain,
    timestamp: new Date(Date.now() - 3_600_000),
    scoreAtTime: 41,
  })
  // The records are written in the background: wait until the stored list names both.
  const database = container.read(appDatabaseProvider)
  for (;;) {
    const stored = await database.getUserStore(PHOTOS_KEY)
    const text = stored.kind === 'success' ? (stored.data ?? '') : ''
    if (text.includes('e2e-own-enhanced') && text.includes('e2e-own-plain')) break
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  window.photoSeed = { enhancedId: 'e2e-own-enhanced', plainId: 'e2e-own-plain' }
  // Something to see: the harness waits for a visible ready page.
  document.getElementById('root')!.textContent = 'Own photos stored'
  document.body.dataset.ready = 'true'
}

function Wall() {
  const l10n = pageLocalizations
  return (
    <main style={{ maxWidth: 480, margin: '0 auto', padding: '16px 0 32px' }}>
      <h1 style={{ font: 'var(--text-title-large)', margin: '0 16px 16px' }}>Social</h1>
      <BestPhotosSection
        regionId={params.get('region') ?? 'tromso'}
        padding={{ left: 16, right: 16 }}
        header={
          <h2 style={{ font: 'var(--text-title-medium)', margin: '0 16px 8px' }}>
            {l10n.communityPhotosTitle}
          </h2>
        }
      />
    </main>
  )
}

const seedSpot = params.get('seed')
if (seedSpot === null) {
  renderTestPage(container, <Wall />)
} else {
  void seed(seedSpot)
}
