/*
 * Pins the text and box arithmetic of a spot marker to literal values. Label text is checked in
 * two stages: the removal of parentheses on plain strings, then the whole chain from a catalogue
 * spot and a locale to its map label. Text sizes are handed in as numbers, so nothing is rendered
 * or measured, and the rectangles are laid around a dot at (100, 100).
 */
import { describe, expect, it } from 'vitest'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import {
  countBadgeRect,
  countBadgeSize,
  getMapSpotLabel,
  spotLabelBoxSize,
  spotLabelRect,
  spotLabelTextScale,
  spotMarkerLabelText,
} from './spot_marker_geometry'

describe('getMapSpotLabel', () => {
  it.each([
    {
      name: 'a road number',
      text: 'Leirvik toward Hammerfest (Rv 94)',
      label: 'Leirvik toward Hammerfest',
    },
    { name: 'full-width parentheses', text: 'Tromsø （Fjellheisen）', label: 'Tromsø' },
    { name: 'mixed kinds', text: 'Tromsø (Fjellheisen）', label: 'Tromsø' },
    {
      name: 'two parts: everything from the first opening to the last closing',
      text: 'Ersfjord (west) beach (car park) end',
      label: 'Ersfjord end',
    },
    { name: 'a part at the very start', text: '(E8) Skibotn valley ', label: 'Skibotn valley' },
    { name: 'an opening without a closing stays', text: 'Kvaløya (west', label: 'Kvaløya (west' },
    { name: 'nothing to remove', text: '  Nupen ', label: 'Nupen' },
  ])('$name', ({ text, label }) => {
    // The match is greedy and takes the space before it: "Ersfjord (west) beach (car park) end"
    // loses " (west) beach (car park)" in one piece, so "beach" goes too.
    expect(getMapSpotLabel(text)).toBe(label)
  })
})

describe('spot label text', () => {
  it.each([
    { id: 'tromso_sentrum', code: 'en', label: 'Centre' },
    { id: 'kvaloya_west', code: 'en', label: 'Tromvik' },
    { id: 'fauske', code: 'en', label: 'Fauske' },
    { id: 'kvaloya_west', code: 'de', label: 'Tromvik' },
    { id: 'nupen', code: 'en', label: 'Nupen' },
  ])('$id in $code reads "$label"', ({ id, code, label }) => {
    expect(spotMarkerLabelText(getSpotById(id), new Intl.Locale(code))).toBe(label)
  })
})

describe('marker boxes', () => {
  it.each([
    { name: 'a short name', text: { width: 50, height: 14.4 }, box: { width: 62, height: 18.4 } },
    {
      name: 'a name at the limit',
      text: { width: 128, height: 14.4 },
      box: { width: 140, height: 18.4 },
    },
    {
      name: 'a long name is cut at 140',
      text: { width: 300, height: 14.4 },
      box: { width: 140, height: 18.4 },
    },
  ])('spot label of $name', ({ text, box }) => {
    // Padding adds 12 to the width and 4 to the height: 128 + 12 lands exactly on 140, while 300 +
    // 12 = 312 is cut. The height has no cap.
    expect(spotLabelBoxSize(text)).toEqual(box)
  })

  it.each([
    { name: 'one digit', text: { width: 5, height: 8 }, box: { width: 22, height: 12 } },
    {
      name: 'a count text taller than the icon',
      text: { width: 10, height: 16 },
      box: { width: 27, height: 20 },
    },
    {
      name: 'a count text shorter than the icon',
      text: { width: 5, height: 6 },
      box: { width: 22, height: 12 },
    },
  ])('count badge of $name', ({ text, box }) => {
    // The width is 17 + the text, so 5 gives 22. The height is 4 + the taller of text and 8 px
    // icon: 16 gives 20, 6 still gives 12.
    expect(countBadgeSize(text)).toEqual(box)
  })

  it.each([
    { scale: 0.85, drawn: 0.85 },
    { scale: 1.3, drawn: 1.3 },
    { scale: 2, drawn: 1.3 },
  ])('a spot label at text scale $scale is drawn at $drawn', ({ scale, drawn }) => {
    // Only the upper end is capped; a scale below 1 passes through.
    expect(spotLabelTextScale(scale)).toBe(drawn)
  })

  it('stands the label 18 px above the dot and the badge 15 px right, 6 px up', () => {
    const dot = { x: 100, y: 100 }
    expect(spotLabelRect(dot, { width: 60, height: 18 })).toEqual({
      left: 70,
      top: 64,
      right: 130,
      bottom: 82,
    })
    expect(countBadgeRect(dot, { width: 22, height: 12 })).toEqual({
      left: 115,
      top: 94,
      right: 137,
      bottom: 106,
    })
  })
})
