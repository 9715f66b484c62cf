/**
 * The OVATION overlay image that every map draws: rendered on a background worker once per
 * grid value, whichever maps show it. A refetched grid with the same content keeps the image;
 * while a new grid renders, readers keep the previous image (the provider's earlier value)
 * until the new one arrives, so the overlay never blinks out.
 */
import { createBackgroundTask, type BackgroundTask } from '@/core/platform/background_task'
import { futureProvider, provider } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { ovationProvider } from '@/features/space_weather/data/noaa_providers'
import type { OvationData, OvationTransfer } from '@/features/space_weather/domain/ovation_data'
import { renderOvationTransfer } from './ovation_image_jobs'

const log = createLogger('ovation_overlay_providers')

export type OvationImageTask = BackgroundTask<OvationTransfer, Uint8Array | null>

/** One overlay image; `key` differs for every rendered image of the run. */
export type OvationOverlayImage = { readonly key: string; readonly png: Uint8Array }

export function createOvationImageTask(
  options: { forceInProcess?: boolean } = {},
): OvationImageTask {
  return createBackgroundTask<OvationTransfer, Uint8Array | null>(
    renderOvationTransfer,
    () => new Worker(new URL('./ovation_image_worker.ts', import.meta.url), { type: 'module' }),
    options,
  )
}

export const ovationImageTaskProvider = provider<OvationImageTask>(
  (ref) => {
    const task = createOvationImageTask()
    ref.onDispose(() => task.dispose())
    return task
  },
  { name: 'ovationImageTaskProvider' },
)

const sameGrid = (a: OvationData | undefined, b: OvationData | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.equals(b))

/** The latest OVATION grid; a refetch of equal content is not a change. */
export const ovationGridProvider = provider<OvationData | undefined>(
  (ref) => ref.watch(ovationProvider).value?.data,
  { name: 'ovationGridProvider', autoDispose: true, equals: sameGrid },
)

let renderCount = 0

/** The overlay of the latest grid; none without a grid or when no cell is drawn. */
export const ovationOverlayImageProvider = futureProvider<OvationOverlayImage | undefined>(
  async (ref) => {
    const grid = ref.watch(ovationGridProvider)
    if (grid === undefined) return undefined
    const task = ref.read(ovationImageTaskProvider)
    try {
      const png = await task.run(grid.toTransfer())
      if (png === null) return undefined
      renderCount += 1
      return { key: `ovation-${renderCount}`, png }
    } catch (error) {
      log.warning(`OVATION overlay not rendered: ${errorText(error)}`)
      throw error
    }
  },
  { name: 'ovationOverlayImageProvider', autoDispose: true },
)
