// A test-only page for `npm run bench`: the main thread's share of one new OVATION grid on a
// map. For each grid it times what runs on the page's event loop: the comparison with the
// grid before, packing the grid for the background worker and posting it, and, when the PNG
// comes back, handing it to the map through a React update up to the map's own image
// source. Painting on the grid's worker and the renderer's drawing of the next frame on the
// GPU are not counted.
import { useEffect, useState } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { ProviderContainer, ProviderScope } from '@/core/state'
import { NoaaBackendAdapter } from '@/features/space_weather/data/noaa_backend_adapter'
import { OvationData } from '@/features/space_weather/domain/ovation_data'
import { FULL_MAP_PROPS } from './full_map_setup'
import { MapTileSource } from '@/features/aurora_map/domain/map_tile_source'
import {
  createOvationImageTask,
  type OvationOverlayImage,
} from '@/features/aurora_map/data/ovation_overlay_providers'
import {
  AuroraMapView,
  type AuroraMapHandle,
} from '@/features/aurora_map/presentation/map_view/aurora_map_view'

MapTileSource.setCurrent('own')
const container = new ProviderContainer({ overrides: [] })
const task = createOvationImageTask()
const GRIDS = 12

export type OvationOverlayBenchResult = { medianMs: number; maxMs: number; grids: number }

const page: {
  map: AuroraMapHandle | undefined
  show: (image: OvationOverlayImage | undefined) => void
} = { map: undefined, show: () => undefined }

function Bench() {
  const [image, setImage] = useState<OvationOverlayImage | undefined>(undefined)
  useEffect(() => {
    page.show = (next) => flushSync(() => setImage(next))
  }, [])
  return (
    <div style={{ height: 480 }}>
      <AuroraMapView
        {...FULL_MAP_PROPS}
        ovation={image}
        onReady={(handle) => {
          page.map = handle
          document.body.dataset.ready = 'true'
        }}
      />
    </div>
  )
}

/** The recorded grid with every probability moved by `shift`, so each one is a new value. */
function variant(base: OvationData, shift: number): OvationData {
  const t = base.toTransfer()
  for (let i = 2; i < t.coords.length; i += 3) {
    t.coords[i] = Math.min(100, (t.coords[i] ?? 0) + shift)
  }
  return new OvationData(
    base.observationTime,
    new Date(base.forecastTime.getTime() + shift),
    t.coords,
  )
}

async function run(): Promise<OvationOverlayBenchResult> {
  // The relay's own answer, read directly: this page measures the map's side only.
  const answer = (await (await fetch('/api/v1/ovation/latest')).json()) as { data: unknown }
  const recorded = NoaaBackendAdapter.ovation(answer.data)
  const map = page.map
  if (map === undefined) throw new Error('no map')
  const spans: number[] = []
  let previous: OvationData | undefined
  for (let i = 0; i <= GRIDS; i++) {
    const grid = variant(recorded, i)
    const t0 = performance.now()
    const same = previous?.equals(grid) === true
    const pending = task.run(grid.toTransfer())
    const handOff = performance.now() - t0
    previous = grid
    const png = await pending
    const t1 = performance.now()
    page.show(same || png === null ? undefined : { key: `bench-${i}`, png })
    const toMap = performance.now() - t1
    await map.settled()
    // The first round warms the worker and the map's image source up.
    if (i > 0) spans.push(handOff + toMap)
  }
  spans.sort((a, b) => a - b)
  return {
    medianMs: spans[Math.floor(spans.length / 2)] ?? NaN,
    maxMs: spans.at(-1) ?? NaN,
    grids: spans.length,
  }
}

Object.assign(window, { ovationOverlayBench: { run } })
const root = document.getElementById('root')
if (root === null) throw new Error('no #root')
createRoot(root).render(
  <ProviderScope container={container}>
    <Bench />
  </ProviderScope>,
)
