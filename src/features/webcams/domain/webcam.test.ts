/*
 * Pins the shape of the built-in catalogue: its size and order, its unique ids, the name keys and
 * the address of each camera. Other code relies on the order and looks cameras up by id, so
 * adding, moving or removing a row means changing the numbers here too.
 */
import { describe, expect, it } from 'vitest'
import { BuildSettings } from '@/core/config/build_settings'
import { WEBCAM_NAME_KEYS } from '@/core/l10n/catalogues/map_texts'
import { ROAD_CAMERA_CREDIT, WEBCAM_CATALOG, isLinkOnlyWebcam } from './webcam'

describe('the webcam catalogue', () => {
  it('holds 39 link-only cameras, then 22 road cameras, each with one address', () => {
    expect(WEBCAM_CATALOG).toHaveLength(61)
    // A duplicate id would shrink the set below 61, and a lookup by id would only ever find the
    // first of the two.
    expect(new Set(WEBCAM_CATALOG.map((w) => w.id)).size).toBe(61)
    expect(WEBCAM_CATALOG.map(isLinkOnlyWebcam)).toEqual([
      ...Array<boolean>(39).fill(true),
      ...Array<boolean>(22).fill(false),
    ])
    for (const w of WEBCAM_CATALOG) {
      // The two tests must differ, so a camera with both addresses fails just as one with neither
      // does.
      expect((w.imageUrl === undefined) !== (w.pageUrl === undefined)).toBe(true)
      expect(new URL(w.imageUrl ?? w.pageUrl ?? '').protocol).toBe('https:')
      expect(w.refreshIntervalMs).toBe(300_000)
    }
  })

  it('names every camera by a webcam name message, in catalogue order', () => {
    expect(WEBCAM_CATALOG.map((w) => w.nameKey)).toEqual([...WEBCAM_NAME_KEYS])
  })

  it('builds the road cameras from the image base and the camera number, credited', () => {
    // Index 39 is the first row after the 39 link-only cameras, counting from zero.
    const first = WEBCAM_CATALOG[39]!
    expect(first.imageUrl).toBe(`${BuildSettings.roadCameraImageBase}/api/images/1929005_1`)
    const road = WEBCAM_CATALOG.slice(39)
    expect(road.every((w) => w.credit === ROAD_CAMERA_CREDIT && w.id.startsWith('vegvesen_'))).toBe(
      true,
    )
  })

  it('withdraws only the all-sky and aurora cameras in the midnight sun', () => {
    expect(WEBCAM_CATALOG.filter((w) => w.hiddenInMidnightSun).map((w) => w.id)).toEqual([
      'svalbard_kho_allsky',
      'lyngen_north_aurora',
      'gimsoy_lillevik_aurora',
      'abisko_lightsoverlapland',
    ])
  })
})
