/**
 * The enhance screen's state, one set per photo path: the chosen preset and overrides, the
 * photo's bytes, its prepared working copy and preview, the enhanced preview and the enhanced
 * working copy whose bytes are saved. Every member is disposed as soon as the screen stops
 * watching it, so each opening starts afresh at `natural` with no overrides, and a run still
 * going when the screen closes has its worker ended.
 *
 * Each step that fails logs why and gives undefined, which the screen draws as "nothing to
 * show" (and Apply as nothing to save); none of them rejects.
 */
import { filesPortProvider } from '@/core/platform/platform_providers'
import {
  family,
  futureProvider,
  provider,
  stateProvider,
  type ProviderContainer,
  type Ref,
} from '@/core/state'
import { hasAscii } from '@/core/utils/image_format'
import { createLogger, errorText } from '@/core/utils/logger'
import { PHOTOS_FOLDER, photoPathsProvider } from '@/core/utils/photo_paths'
import type { RgbImage } from '@/core/platform/image_codec_port'
import { decodeRgb, enhanceRgb, type DecodedCache } from '../domain/aurora_enhancer'
import type { AuroraPreset, EnhanceOverrides } from '../domain/aurora_preset'
import { withSliderValue, type EnhanceSlider } from '../domain/enhance_sliders'
import { enhanceJobsProvider, previewCodecProvider } from './enhance_jobs'

const log = createLogger('photo_enhance')

export const selectedPresetProvider = family(
  (_path: string) =>
    stateProvider<AuroraPreset>(() => 'natural', {
      name: 'selectedPresetProvider',
      autoDispose: true,
    }),
  { name: 'selectedPresetProvider' },
)

/**
 * The override map of the fine-tune sliders. Always replaced by a new map, never changed in
 * place, so every change reaches the providers that watch it.
 */
export const customAdjustmentsProvider = family(
  (_path: string) =>
    stateProvider<EnhanceOverrides>(() => ({}), {
      name: 'customAdjustmentsProvider',
      autoDispose: true,
    }),
  { name: 'customAdjustmentsProvider' },
)

/** True while the full-size enhancement runs on its worker. */
export const isProcessingProvider = family(
  (_path: string) =>
    stateProvider(() => false, { name: 'isProcessingProvider', autoDispose: true }),
  { name: 'isProcessingProvider' },
)

/**
 * Where enhanced copies go: the photos folder (relative, as stored paths are), created when
 * missing; rejects when the platform gives no data directory.
 */
export const enhanceOutputDirectoryProvider = provider<() => Promise<string>>(
  (ref) => {
    const paths = ref.watch(photoPathsProvider)
    return async () => {
      await paths.photosDirectory()
      return PHOTOS_FOLDER
    }
  },
  { name: 'enhanceOutputDirectoryProvider' },
)

/** The photo file's bytes, or undefined when it cannot be read. */
export const originalImageBytesProvider = family(
  (path: string) =>
    futureProvider<Uint8Array | undefined>(
      async (ref) => {
        const files = ref.watch(filesPortProvider)
        try {
          const bytes = await files.read(path)
          // The page shows pictures only as JPEG, PNG or WebP; a GIF or BMP the worker could
          // still decode would be enhanced beside "can't be opened". One answer: unreadable.
          if (isUnshownPictureFormat(bytes)) {
            log.warning('The photo to enhance is a GIF or BMP, which the page does not show')
            return undefined
          }
          return bytes
        } catch (error) {
          log.error(`Failed to load original photo: ${errorText(error)}`)
          return undefined
        }
      },
      { name: 'originalImageBytesProvider', autoDispose: true },
    ),
  { name: 'originalImageBytesProvider' },
)

function isUnshownPictureFormat(bytes: Uint8Array): boolean {
  return hasAscii(bytes, 0, 'GIF87a') || hasAscii(bytes, 0, 'GIF89a') || hasAscii(bytes, 0, 'BM')
}

/** A signal that fires when the build that made it is replaced or disposed. */
function buildSignal(ref: Ref): AbortSignal {
  const controller = new AbortController()
  ref.onDispose(() => controller.abort())
  return controller.signal
}

/** The photo prepared once on a worker, or undefined when it cannot be read or decoded. */
export const decodedCacheProvider = family(
  (path: string) =>
    futureProvider<DecodedCache | undefined>(
      async (ref) => {
        const jobs = ref.watch(enhanceJobsProvider)
        const signal = buildSignal(ref)
        const bytes = await ref.watch(originalImageBytesProvider(path).future)
        if (bytes === undefined || signal.aborted) return undefined
        try {
          return await jobs.buildCacheAsync(bytes, signal)
        } catch (error) {
          if (!signal.aborted) log.warning(`Failed to prepare the photo: ${errorText(error)}`)
          return undefined
        }
      },
      { name: 'decodedCacheProvider', autoDispose: true },
    ),
  { name: 'decodedCacheProvider' },
)

/** An empty override map is passed on as none. */
function overridesOrNone(overrides: EnhanceOverrides): EnhanceOverrides | undefined {
  return Object.keys(overrides).length === 0 ? undefined : overrides
}

/** The preview's pixels, decoded once per opening on this thread. */
export const previewPixelsProvider = family(
  (path: string) =>
    futureProvider<RgbImage | undefined>(
      async (ref) => {
        const codec = ref.watch(previewCodecProvider)
        const cache = await ref.watch(decodedCacheProvider(path).future)
        if (cache === undefined) return undefined
        try {
          return await decodeRgb(cache.previewJpeg, codec)
        } catch (error) {
          log.warning(`Failed to decode the preview: ${errorText(error)}`)
          return undefined
        }
      },
      { name: 'previewPixelsProvider', autoDispose: true },
    ),
  { name: 'previewPixelsProvider' },
)

/**
 * The enhanced preview, made on this thread at once for every change of preset or overrides:
 * the pixel steps run there on a copy of the decoded preview, only the encoding waits.
 */
export const previewImageProvider = family(
  (path: string) =>
    futureProvider<Uint8Array | undefined>(
      async (ref) => {
        const preset = ref.watch(selectedPresetProvider(path))
        const overrides = ref.watch(customAdjustmentsProvider(path))
        const codec = ref.watch(previewCodecProvider)
        const pixels = await ref.watch(previewPixelsProvider(path).future)
        if (pixels === undefined) return undefined
        try {
          return await enhanceRgb(pixels, preset, overridesOrNone(overrides), codec)
        } catch (error) {
          log.warning(`Failed to enhance the preview: ${errorText(error)}`)
          return undefined
        }
      },
      { name: 'previewImageProvider', autoDispose: true },
    ),
  { name: 'previewImageProvider' },
)

/**
 * The enhanced working copy, the bytes Apply saves, made on a worker. A change of preset or
 * overrides ends the run under way and starts a new one; meanwhile the state keeps the last
 * finished result as its value, which the comparison goes on showing.
 *
 * `isProcessingProvider` is held true while a run of the current build is under way. A run
 * whose build was replaced or disposed leaves it alone, as the newer run owns it by then.
 */
export const enhancedImageProvider = family(
  (path: string) =>
    futureProvider<Uint8Array | undefined>(
      async (ref) => {
        const preset = ref.watch(selectedPresetProvider(path))
        const overrides = ref.watch(customAdjustmentsProvider(path))
        const jobs = ref.watch(enhanceJobsProvider)
        const signal = buildSignal(ref)
        const cache = await ref.watch(decodedCacheProvider(path).future)
        if (cache === undefined || signal.aborted) return undefined
        // Written after the await, never while this provider is being computed; and only while
        // someone watches the flag, so a write never brings it back after it was disposed.
        const setProcessing = (value: boolean) => {
          const flag = isProcessingProvider(path)
          if (ref.container.exists(flag)) ref.container.read(flag.notifier).state = value
        }
        setProcessing(true)
        try {
          return await jobs.enhanceAsync(
            { bytes: cache.workingJpeg, preset, overrides: overridesOrNone(overrides) },
            signal,
          )
        } catch (error) {
          if (!signal.aborted) log.warning(`Failed to enhance the photo: ${errorText(error)}`)
          return undefined
        } finally {
          if (!signal.aborted) setProcessing(false)
        }
      },
      { name: 'enhancedImageProvider', autoDispose: true },
    ),
  { name: 'enhancedImageProvider' },
)

/** A preset chip was chosen: that preset, and the sliders back at its own values. */
export function choosePreset(container: ProviderContainer, path: string, preset: AuroraPreset) {
  container.read(selectedPresetProvider(path).notifier).state = preset
  container.read(customAdjustmentsProvider(path).notifier).state = {}
}

/** A slider moved: a new override map with the move written in. */
export function moveSlider(
  container: ProviderContainer,
  path: string,
  slider: EnhanceSlider,
  value: number,
) {
  const adjustments = container.read(customAdjustmentsProvider(path).notifier)
  adjustments.state = withSliderValue(adjustments.state, slider, value)
}
