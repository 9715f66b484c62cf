/*
 * Pins the ring's text, corner order and bounds to exact values, then the pair reader's handling
 * of separators and bad tokens. The ring tests go through `neighbourLandRing`, which parses once
 * and hands the same frozen array to each of them; the reader tests pass small texts of their own
 * to `parseLatLonPairs`.
 */
import { describe, expect, it } from 'vitest'
import { FormatError } from '@/core/utils/format_error'
import { neighbourLandRing, parseLatLonPairs } from './neighbour_land_ring'
import { NEIGHBOUR_LAND_RING_TEXT } from './neighbour_land_ring_text'

/**
 * Exact equality works as the literals and the parsed text give the same doubles; -1 when the ring
 * has no such point.
 */
const indexOf = (lat: number, lon: number) =>
  neighbourLandRing().findIndex((p) => p.lat === lat && p.lon === lon)

describe('the neighbour-land ring', () => {
  it('is 749 pairs of four-decimal numbers, each followed by one space', () => {
    // A pair takes 7 + 1 + 7 + 1 = 16 characters, and 749 × 16 = 11,984.
    expect(NEIGHBOUR_LAND_RING_TEXT).toHaveLength(11_984)
    expect(NEIGHBOUR_LAND_RING_TEXT).toMatch(/^(\d{2}\.\d{4},\d{2}\.\d{4} ){749}$/)
    expect(neighbourLandRing()).toHaveLength(749)
  })

  it('runs east and north along the cuts, then west along the coast and the border, and closes along 62.9° N', () => {
    const ring = neighbourLandRing()
    expect(ring[0]).toEqual({ lat: 62.9, lon: 18.412 })
    const turns = [
      indexOf(62.9, 36.1),
      indexOf(69.1323, 36.1),
      indexOf(70.0753, 27.8669),
      indexOf(62.9, 12.0946),
      indexOf(62.9, 16.5),
      indexOf(62.9, 17.8673),
      indexOf(62.9, 17.9261),
    ]
    expect(turns.slice(0, 2)).toEqual([1, 2])
    expect(turns.slice(3)).toEqual([745, 746, 747, 748])
    expect(turns[2]).toBeGreaterThan(2)
    expect(turns[2]).toBeLessThan(745)
    // Between the corners the ring never comes back down to the cut.
    expect(ring.slice(3, 745).every((p) => p.lat > 62.9 && p.lon < 36.1)).toBe(true)
  })

  it('has the bounds 62.9 to 70.0753 N and 11.9924 to 36.1 E', () => {
    const lats = neighbourLandRing().map((p) => p.lat)
    const lons = neighbourLandRing().map((p) => p.lon)
    // The westernmost point, 11.9924, lies beyond the corner at 12.0946, so the corners alone do
    // not give the bounds.
    expect([Math.min(...lats), Math.max(...lats)]).toEqual([62.9, 70.0753])
    expect([Math.min(...lons), Math.max(...lons)]).toEqual([11.9924, 36.1])
  })

  it('is built once and cannot be changed', () => {
    expect(neighbourLandRing()).toBe(neighbourLandRing())
    expect(Object.isFrozen(neighbourLandRing())).toBe(true)
  })
})

describe('reading pairs of numbers', () => {
  it('splits on runs of spaces, newlines and commas and ignores a final odd number', () => {
    expect(parseLatLonPairs('  69.1,18.2 \n70,  -3.5,,1.25 9 ')).toEqual([
      { lat: 69.1, lon: 18.2 },
      { lat: 70, lon: -3.5 },
      { lat: 1.25, lon: 9 },
    ])
    expect(parseLatLonPairs('1,2 3')).toEqual([{ lat: 1, lon: 2 }])
    expect(parseLatLonPairs('   ')).toEqual([])
  })

  it.each(['69.1x', '0x1f', '1e3', 'NaN'])('refuses %s as "Invalid double", naming it', (token) => {
    // A good pair comes first, so a single bad token must refuse the whole text. `Number` alone
    // would read "0x1f" as 31 and "1e3" as 1000.
    const parse = () => parseLatLonPairs(`70.0,20.0 ${token},18.0`)
    expect(parse).toThrow(FormatError)
    expect(parse).toThrow(`Invalid double: ${token}`)
  })
})
