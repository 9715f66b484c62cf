/*
 * Checks when the overlay image is rendered, kept or absent. The fetched grid comes from a plain
 * state provider, so a test swaps grids by updating it, and the render task is replaced by one
 * that holds its jobs. That makes the moment between the start and the end of a render observable.
 */
import { describe, expect, it } from 'vitest'
import { createTestContainer, stateProvider } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import { ovationProvider } from '@/features/space_weather/data/noaa_providers'
import { OvationData, OvationPoint } from '@/features/space_weather/domain/ovation_data'
import { renderOvationTransfer } from './ovation_image_jobs'
import {
  ovationImageTaskProvider,
  ovationOverlayImageProvider,
  type OvationImageTask,
} from './ovation_overlay_providers'

const NOW = new Date('2026-01-15T20:00:00Z')
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
const grid = (probability: number) =>
  new OvationData(NOW, new Date(NOW.getTime() + 1_800_000), [new OvationPoint(19, 70, probability)])

/** Renders in process, but only when the test releases each job. */
function heldTask() {
  const waiting: (() => void)[] = []
  let runs = 0
  const task: OvationImageTask = {
    run(input) {
      runs += 1
      // Rendering happens inside the queued callback, so the promise stays pending until
      // releaseAll runs it.
      return new Promise((resolve) => waiting.push(() => resolve(renderOvationTransfer(input))))
    },
    dispose() {},
  }
  return {
    task,
    get runs() {
      return runs
    },
    // splice(0) empties the queue as it hands the callbacks over, so no job is released twice.
    releaseAll: () => waiting.splice(0).forEach((release) => release()),
  }
}

function setup(first: OvationData | undefined) {
  const fetched = stateProvider<CachedResult<OvationData>>(() =>
    first === undefined ? CachedResult.empty() : CachedResult.fresh(first, NOW),
  )
  const held = heldTask()
  const container = createTestContainer({
    overrides: [
      ovationProvider.overrideWith((ref) => ref.watch(fetched)),
      ovationImageTaskProvider.overrideWithValue(held.task),
    ],
  })
  // The overlay provider disposes itself when unwatched; this listener keeps its image alive
  // between reads.
  const sub = container.listen(ovationOverlayImageProvider, () => undefined)
  const refetch = (g: OvationData) =>
    container.read(fetched.notifier).update(() => CachedResult.fresh(g, NOW))
  // The first flush lets the providers recompute and reach task.run, the second lets the released
  // result travel through the async provider. Releasing without the first could find an empty
  // queue.
  const settle = async () => {
    await flush()
    held.releaseAll()
    await flush()
  }
  return { container, held, sub, refetch, settle }
}

describe('the shared overlay image', () => {
  it('renders once per grid value, whoever watches, and not again for an equal refetch', async () => {
    const { container, held, refetch, settle } = setup(grid(50))
    container.listen(ovationOverlayImageProvider, () => undefined)
    await settle()
    const first = container.read(ovationOverlayImageProvider).value
    expect(first?.png.byteLength).toBeGreaterThan(0)
    // A new object with the same content: only the grid provider's comparison by value stops a
    // second run.
    refetch(grid(50))
    await settle()
    expect(held.runs).toBe(1)
    expect(container.read(ovationOverlayImageProvider).value).toBe(first)
  })

  it('keeps the previous image while a new grid renders', async () => {
    const { container, refetch, settle } = setup(grid(50))
    await settle()
    const old = container.read(ovationOverlayImageProvider).value
    refetch(grid(90))
    // Flushed but not released, so the job for the 90 grid has started and cannot finish yet.
    await flush()
    const during = container.read(ovationOverlayImageProvider)
    expect(during.status).toBe('loading')
    expect(during.value).toBe(old)
    await settle()
    expect(container.read(ovationOverlayImageProvider).value?.key).not.toBe(old?.key)
  })

  it.each([
    { name: 'no grid', grid: undefined },
    { name: 'a grid with nothing above 2 %', grid: grid(2) },
  ])('has no image for $name', async ({ grid: g }) => {
    const { container, settle } = setup(g)
    await settle()
    expect(container.read(ovationOverlayImageProvider)).toMatchObject({
      status: 'data',
      value: undefined,
    })
  })
})
