/*
 * Checks the camera of all regions by redoing the map's placement with the centre and zoom it
 * returns, so that a wrong frame shows up as the ids of regions that stick out. A shared input
 * describes a view with its free area; the clusters are then projected into that view, spread, and
 * measured with their names below them. The cases cover the fit, its tightness, the zoom limits,
 * and one cluster or none.
 */
import { describe, expect, it } from 'vitest'
import { worldPixelOf } from '@/core/utils/web_mercator'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import { REGION_IDS } from '@/features/viewing_spots/domain/region_ids'
import { clusterFrame, type ClusterFrameInput } from './cluster_frame'
import { spreadClusterCentres } from './cluster_spread'
import { CLUSTER_BODY_HEIGHT, CLUSTER_BODY_WIDTH, clusterLabelRect } from './marker_placement'

/** Every region at its point, its name 7 px a letter wide. */
const REGIONS = REGION_IDS.map((id) => {
  const region = getRegionById(id)
  return {
    at: { lat: region.lat, lon: region.lon },
    labelSize: { width: 7 * region.localizedShortName('en').length, height: 14.4 },
  }
})

function input(width: number, height: number, fields: Partial<ClusterFrameInput> = {}) {
  return {
    clusters: REGIONS,
    view: { width, height },
    // The logo header above, the pills and the attribution below.
    area: { left: 0, top: 76, right: width, bottom: height - 130 },
    minZoom: 3,
    maxZoom: 16,
    ...fields,
  }
}

/** What sticks out of the area at the frame: bodies and names below their points, nudged. */
function outside(frameInput: ReturnType<typeof input>): string[] {
  const frame = clusterFrame(frameInput)!
  const centre = worldPixelOf(frame.center, frame.zoom)
  const points = frameInput.clusters.map((c) => {
    const p = worldPixelOf(c.at, frame.zoom)
    return {
      x: p.x - centre.x + frameInput.view.width / 2,
      y: p.y - centre.y + frameInput.view.height / 2,
    }
  })
  const { area } = frameInput
  // The frame carries no nudges, so they are worked out again here. They agree with the solver's
  // because spreading depends only on how the centres lie to one another.
  return spreadClusterCentres(points).flatMap((p, i) => {
    const label = clusterLabelRect('below', frameInput.clusters[i]!.labelSize)
    const left = p.x + Math.min(-CLUSTER_BODY_WIDTH / 2, label.left)
    const right = p.x + Math.max(CLUSTER_BODY_WIDTH / 2, label.right)
    const top = p.y - CLUSTER_BODY_HEIGHT / 2
    const bottom = p.y + label.bottom
    // Touching an edge counts as inside, and the 8 px margin of the frame is not demanded.
    const inside = left >= area.left && right <= area.right && top >= area.top
    return inside && bottom <= area.bottom ? [] : [REGION_IDS[i]!]
  })
}

describe('the view of all regions', () => {
  it.each([
    { width: 360, height: 800 },
    { width: 390, height: 844 },
    { width: 412, height: 915 },
  ])('frames every cluster and name inside the free area at $width × $height', (view) => {
    const frameInput = input(view.width, view.height)
    expect(outside(frameInput)).toEqual([])
  })

  it('uses the room: a larger zoom would push some cluster out', () => {
    const frameInput = input(390, 844)
    const frame = clusterFrame(frameInput)!
    // Equal limits pin the zoom whatever the fit says. A step of 0.05 widens the distances by
    // about 3.5% (2 ** 0.05), which must use up the 8 px margin on some side before anything is
    // reported.
    const closer = { ...frameInput, minZoom: frame.zoom + 0.05, maxZoom: frame.zoom + 0.05 }
    expect(outside(closer)).not.toEqual([])
  })

  it('keeps to the zoom limits', () => {
    expect(clusterFrame(input(390, 844, { minZoom: 6 }))!.zoom).toBe(6)
    expect(clusterFrame(input(390, 844, { maxZoom: 3.5 }))!.zoom).toBe(3.5)
  })

  it('centres a single cluster at the largest zoom allowed, and frames nothing without any', () => {
    // One cluster forms no pair that limits the scale, so the fit is Infinity and the clamp brings
    // it down to maxZoom, 9.
    const one = input(390, 844, { clusters: [REGIONS[0]!], maxZoom: 9 })
    const frame = clusterFrame(one)!
    expect(frame.zoom).toBe(9)
    // Its point sits in the middle of the room that its ring and name leave in the area.
    const centre = worldPixelOf(frame.center, 9)
    const point = worldPixelOf(REGIONS[0]!.at, 9)
    expect(point.x - centre.x).toBeCloseTo(0, 6)
    // The early return matters: without spans the centring would average -Infinity and Infinity to
    // NaN.
    expect(clusterFrame(input(390, 844, { clusters: [] }))).toBeUndefined()
  })
})
