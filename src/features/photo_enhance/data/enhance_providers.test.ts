/*
 * Exercises the photo-enhancing providers as one chain in a test container: reading the file,
 * preparing a working copy and a preview, enhancing the preview and then running the full size.
 * The preparation really runs, in process over a raw RGB codec, while full-size runs are held in
 * `runs` until a test finishes or fails them, so the states in between can be examined. `setup`
 * listens to what the screen watches, which starts the chain and keeps it alive; closing those
 * subscriptions plays the part of leaving the screen. A test usually awaits `runStarted`, ends the
 * run, then awaits `settle` before it reads the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryFiles } from '@/core/platform/fakes/memory_files'
import { filesPortProvider } from '@/core/platform/platform_providers'
import { createTestContainer, type ProviderContainer, type Subscription } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { sliderValue } from '../domain/enhance_sliders'
import {
  createRawRgbCodec,
  imageOf,
  rawBytes,
  readRawBytes,
} from '../domain/raw_rgb_codec_test_support'
import {
  enhanceJobsProvider,
  inProcessEnhanceJobs,
  previewCodecProvider,
  type EnhanceJob,
  type EnhanceJobs,
} from './enhance_jobs'
import {
  choosePreset,
  customAdjustmentsProvider,
  decodedCacheProvider,
  enhancedImageProvider,
  isProcessingProvider,
  moveSlider,
  originalImageBytesProvider,
  previewImageProvider,
  selectedPresetProvider,
} from './enhance_providers'

const PATH = 'photos/1_0_IMG_0042.jpg'
/**
 * Wider than the 512-pixel preview, so the widths tell preview and working copy apart. The colours
 * vary from pixel to pixel, which gives the enhancer something to change.
 */
const PHOTO = rawBytes(imageOf(700, 400, (x, y) => [20 + (x % 30), 90 + (y % 40), 50]))

/** Full-size runs that finish only when the test says so. */
type HeldRun = {
  readonly job: EnhanceJob
  readonly signal: AbortSignal | undefined
  /**
   * Both settle the promise the chain is waiting for. A promise settles once, so calling either
   * after the run was aborted has no effect.
   */
  finish(bytes: Uint8Array): void
  fail(error: Error): void
}

/** `file`: the photo's bytes, or null for no file at the path. */
function setup(file: Uint8Array | null = PHOTO) {
  // One codec serves the preparation and the preview pass, so `codec.calls` records the work of
  // both.
  const codec = createRawRgbCodec()
  const files = createMemoryFiles()
  if (file !== null) files.files.set(PATH, file)
  const runs: HeldRun[] = []
  const jobs: EnhanceJobs = {
    buildCacheAsync: inProcessEnhanceJobs(codec).buildCacheAsync,
    // Behaves like a background task that its signal disposes: an abort rejects the promise.
    // Without that, a replaced run would stay pending and its ending could not be observed.
    enhanceAsync: (job, signal) =>
      new Promise((resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new Error('Background task disposed')))
        runs.push({ job, signal, finish: resolve, fail: reject })
      }),
  }
  const container = createTestContainer({
    overrides: [
      filesPortProvider.overrideWithValue(files),
      enhanceJobsProvider.overrideWithValue(jobs),
      previewCodecProvider.overrideWithValue(codec),
    ],
  })
  // What the screen watches.
  const subscriptions: Subscription<unknown>[] = [
    container.listen(previewImageProvider(PATH), () => {}),
    container.listen(enhancedImageProvider(PATH), () => {}),
    container.listen(isProcessingProvider(PATH), () => {}),
    container.listen(selectedPresetProvider(PATH), () => {}),
    container.listen(customAdjustmentsProvider(PATH), () => {}),
  ]
  // Drops all listeners but leaves the container usable, so a test can still look at what was
  // forgotten.
  const close = () => subscriptions.forEach((s) => s.close())
  return { container, runs, close, codec }
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * one turn carries a chain of plain awaits to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

async function runStarted(runs: HeldRun[], count: number) {
  // Waits at most 50 turns, as the number the preparation takes is not fixed. The length is then
  // checked exactly, so a surplus run fails the test as well as a missing one.
  for (let i = 0; i < 50 && runs.length < count; i++) await settle()
  expect(runs).toHaveLength(count)
  return runs[count - 1]!
}

const enhanced = (c: ProviderContainer) => c.read(enhancedImageProvider(PATH))
const processing = (c: ProviderContainer) => c.read(isProcessingProvider(PATH))

let logs: ReturnType<typeof captureLogs>
// Logs are captured anew for each test, since one of them compares the whole list of messages.
beforeEach(() => {
  logs = captureLogs()
})
afterEach(() => logs.stop())

describe('the enhance chain', () => {
  it('reads the photo, prepares it once, enhances the preview at once and the working copy on a worker', async () => {
    const { container, runs } = setup()
    const preview = await container.read(previewImageProvider(PATH).future)
    const previewImage = readRawBytes(preview!)
    // 700 × 400 scaled to 512 wide gives a height of 400 × 512 / 700 = 292.57, rounded to 293.
    expect([previewImage.width, previewImage.height, previewImage.quality]).toEqual([512, 293, 92])

    const run = await runStarted(runs, 1)
    // A width of 700 shows that the run was given the working copy, not the 512-pixel preview.
    expect(readRawBytes(run.job.bytes).width).toBe(700)
    // With no slider moved the job carries undefined, although the adjustments provider holds an
    // empty object.
    expect(run.job).toMatchObject({ preset: 'natural', overrides: undefined })
    expect(processing(container)).toBe(true)
    expect(enhanced(container).isLoading).toBe(true)

    run.finish(new Uint8Array([7]))
    // Finishing a run only queues what follows it; without this turn the old state would still be
    // read.
    await settle()
    expect(enhanced(container).value).toEqual(new Uint8Array([7]))
    expect(processing(container)).toBe(false)
  })

  it('keeps the last full-size result while a newer one runs, and a replaced run leaves busy alone', async () => {
    const { container, runs } = setup()
    ;(await runStarted(runs, 1)).finish(new Uint8Array([1]))
    await settle()

    moveSlider(container, PATH, 'shadowLift', 0.8)
    const second = await runStarted(runs, 2)
    expect(enhanced(container)).toMatchObject({ isLoading: true, value: new Uint8Array([1]) })
    expect(processing(container)).toBe(true)

    choosePreset(container, PATH, 'arctic')
    const third = await runStarted(runs, 3)
    // The replaced run was stopped, and its end did not clear busy for the one under way.
    expect(second.signal?.aborted).toBe(true)
    expect(processing(container)).toBe(true)
    // The shadowLift of 0.8 is gone from the job, because choosing a preset clears the overrides.
    expect(third.job).toMatchObject({ preset: 'arctic', overrides: undefined })

    third.finish(new Uint8Array([3]))
    await settle()
    expect(enhanced(container).value).toEqual(new Uint8Array([3]))
    expect(processing(container)).toBe(false)
  })

  it('ends busy with nothing to save when the full-size run fails, the preview still there', async () => {
    const { container, runs } = setup()
    ;(await runStarted(runs, 1)).fail(new Error('out of memory'))
    await settle()
    // A failed run ends as data without a value, not in an error state; the cause is found in the
    // log.
    expect(enhanced(container)).toMatchObject({ status: 'data', value: undefined })
    expect(processing(container)).toBe(false)
    expect(container.read(previewImageProvider(PATH)).value).toBeInstanceOf(Uint8Array)
    expect(logs.records.map((r) => r.message)).toContain(
      'Failed to enhance the photo: Error: out of memory',
    )
  })

  // `original` tells how far the chain gets: a missing file stops it at reading, while four bytes
  // that are no image can be read and stop it at decoding.
  it.each([
    { name: 'a photo that cannot be read', file: null, original: false },
    { name: 'bytes that are no image', file: new Uint8Array([1, 2, 3, 4]), original: true },
  ])('produces neither preview nor full size for $name', async ({ file, original }) => {
    const { container, runs } = setup(file)
    expect(await container.read(previewImageProvider(PATH).future)).toBeUndefined()
    expect(await container.read(enhancedImageProvider(PATH).future)).toBeUndefined()
    expect((await container.read(originalImageBytesProvider(PATH).future)) !== undefined).toBe(
      original,
    )
    expect(await container.read(decodedCacheProvider(PATH).future)).toBeUndefined()
    expect(runs).toEqual([])
    expect(processing(container)).toBe(false)
    const expected = original
      ? 'Failed to prepare the photo: Error: Failed to decode image'
      : expect.stringMatching(/^Failed to load original photo: /)
    // Exactly one message: the steps after the failed one receive undefined and stay silent
    // instead of reporting the same failure again.
    expect(logs.records.map((r) => r.message)).toEqual([expected])
  })
  it('gives one answer for a GIF, which the page cannot show: unreadable, never enhanced', async () => {
    // A GIF's signature followed by a size of 1 by 1, with no picture data.
    const { container, runs } = setup(new TextEncoder().encode('GIF89a\u0001\u0000\u0001\u0000'))
    expect(await container.read(originalImageBytesProvider(PATH).future)).toBeUndefined()
    expect(await container.read(previewImageProvider(PATH).future)).toBeUndefined()
    // Gives a run started by mistake the time to show up before the count is checked.
    await settle()
    expect(runs).toHaveLength(0)
  })
})

describe('sliders and presets', () => {
  it('moves green and purple together and empties the overrides on a preset choice', async () => {
    const { container, runs } = setup()
    await runStarted(runs, 1)
    const adjustments = () => container.read(customAdjustmentsProvider(PATH))
    // Kept to show that a move builds a new object: this one is still empty after the slider has
    // moved.
    const before = adjustments()
    moveSlider(container, PATH, 'auroraBoost', 1.6)
    expect(adjustments().greenBoost).toBe(1.6)
    // 1.52 is 0.95 of the 1.6 given to green, compared approximately because floating-point
    // arithmetic need not hit it exactly.
    expect(adjustments().purpleBoost).toBeCloseTo(1.52, 12)
    expect(before).toEqual({})
    expect(sliderValue('auroraBoost', 'natural', adjustments())).toBe(1.6)
    const boosted = await runStarted(runs, 2)
    expect(boosted.job.overrides).toEqual(adjustments())

    choosePreset(container, PATH, 'vivid')
    expect(adjustments()).toEqual({})
    // With the overrides emptied the slider falls back to the preset's own value, 1.35 for vivid.
    expect(sliderValue('auroraBoost', 'vivid', adjustments())).toBe(1.35)
  })

  it('decodes the preview once and enhances a fresh copy of it at every change', async () => {
    const { container, codec } = setup()
    const first = await container.read(previewImageProvider(PATH).future)
    moveSlider(container, PATH, 'noiseReduction', 1)
    const second = await container.read(previewImageProvider(PATH).future)
    moveSlider(container, PATH, 'noiseReduction', 0.3)
    const third = await container.read(previewImageProvider(PATH).future)
    // Three previews came from one decode. The size in the entry keeps the decoding of the full
    // photo out of the count.
    expect(codec.calls.filter((c) => c === 'decode 512x293')).toHaveLength(1)
    expect(second).not.toEqual(first)
    // Back at natural's own value: the same picture as at the start, from untouched pixels.
    expect(third).toEqual(first)
  })

  it('shows an override of purple alone on the boost slider, else the preset value', () => {
    expect(sliderValue('auroraBoost', 'natural', { purpleBoost: 1.4 })).toBe(1.4)
    expect(sliderValue('shadowLift', 'cinematic', {})).toBe(0.35)
    // Zero is a value the user can choose, so it must not be taken for a missing override and
    // replaced by the preset's.
    expect(sliderValue('noiseReduction', 'arctic', { noiseReduction: 0 })).toBe(0)
  })
})

describe('closing the screen', () => {
  it('stops the run under way and forgets the choices', async () => {
    const first = setup()
    const run = await runStarted(first.runs, 1)
    choosePreset(first.container, PATH, 'cinematic')
    await runStarted(first.runs, 2)
    first.close()
    await settle()
    expect(first.runs[1]!.signal?.aborted).toBe(true)
    // This first run was already replaced by the preset choice; closing the screen is what stops
    // the second.
    expect(run.signal?.aborted).toBe(true)
    expect(first.container.exists(enhancedImageProvider(PATH))).toBe(false)
    // Reading builds the provider anew now that nothing listens, so the default comes back instead
    // of cinematic.
    expect(first.container.read(selectedPresetProvider(PATH))).toBe('natural')
    expect(first.container.read(customAdjustmentsProvider(PATH))).toEqual({})
  })
})
