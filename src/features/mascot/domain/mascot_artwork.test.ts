// The artwork files against the tables that place them: each picture lies at its catalogue
// path and is drawn at the natural size its table entry gives (only the ratio counts there).
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { AccessoryCatalog } from './accessory_catalog'
import { getArtworkSize } from './accessory_placement'
import { MascotConfig } from './mascot_config'
import { MascotMood } from './mascot_mood'
import { MascotType } from './wardrobe_state'

/**
 * Three levels up from the domain folder is src. The path keeps its closing slash, so asset paths
 * are appended without a separator.
 */
const SRC = fileURLToPath(new URL('../../../', import.meta.url))

function viewBoxOf(path: string): { width: number; height: number } | undefined {
  const text = readFileSync(`${SRC}${path}`, 'utf8')
  // Matches only a viewBox that starts at 0 0 and has plain decimal sizes. Any other form gives
  // undefined, which the tests below report as a failure.
  const match = /<svg[^>]*\bviewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(text)
  return match === null ? undefined : { width: Number(match[1]), height: Number(match[2]) }
}

describe('the artwork', () => {
  it('has a picture at every catalogue path and every body path', () => {
    const paths = [
      ...AccessoryCatalog.all.map((item) => item.assetPath),
      ...Object.values(MascotType).flatMap((m) =>
        Object.values(MascotMood).map((mood) => MascotConfig.svgPath(m, mood)),
      ),
    ]
    // Filtering first lets one failed run name all the missing files.
    expect(
      paths.filter((path) => !existsSync(`${SRC}${path}`)),
      'missing files',
    ).toEqual([])
  })

  it('draws every body on the 400 × 400 mascot canvas', () => {
    for (const mascot of Object.values(MascotType)) {
      for (const mood of Object.values(MascotMood)) {
        const path = MascotConfig.svgPath(mascot, mood)
        expect(viewBoxOf(path), path).toEqual({ width: 400, height: 400 })
      }
    }
  })

  it('gives each accessory the ratio of its size entry', () => {
    // Each item adds either one message or nothing, so a failure lists every mismatch at once.
    const wrong = AccessoryCatalog.all.flatMap((item) => {
      const size = getArtworkSize(item.itemId)
      const box = viewBoxOf(item.assetPath)
      if (size === undefined || box === undefined) return [`${item.itemId}: no size or viewBox`]
      // Relative difference of the two ratios. For a 150 × 80 entry, a picture of 300 × 160 gives
      // 0, while 150 × 81 gives about 0.012 and is reported.
      const off = Math.abs(box.width / box.height / (size.width / size.height) - 1)
      return off > 1e-9 ? [`${item.itemId}: ${box.width} × ${box.height}`] : []
    })
    expect(wrong).toEqual([])
  })

  // The ratio check would accept a pendant drawn at double size; this one compares the numbers
  // themselves.
  it('keeps the pendants at the size they share', () => {
    for (const id of ['compass_pendant', 'moon_pendant', 'aurora_locket']) {
      expect(viewBoxOf(AccessoryCatalog.byId(id)!.assetPath)).toEqual({
        width: 127.71,
        height: 88.23,
      })
    }
  })
})
