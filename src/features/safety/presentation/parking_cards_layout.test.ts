/*
 * Checks how a label splits into unbreakable pieces, how wide its widest piece is, and when four
 * such widths allow two columns.
 */
import { describe, expect, it } from 'vitest'
import { createFixedWidthTextMeasurer } from '@/shared/widgets/text_measure'
import {
  parkingCardsFitTwoColumns,
  unbreakablePieces,
  widestWordWidth,
} from './parking_cards_layout'

const font = { size: 10, weight: 600, family: 'Roboto' }
/**
 * With factor 1 and size 10 each character measures 10 px, so an expected width is a character
 * count times ten.
 */
const measure = createFixedWidthTextMeasurer(1)

describe('the widest word of a parking card label', () => {
  it.each([
    { label: 'Passing place (møteplass)', widest: 11 },
    { label: 'Ausweichstelle (møteplass)', widest: 14 },
    { label: '会车点（møteplass）', widest: 11 },
    { label: '   ', widest: 0 },
  ])('$label: $widest characters', ({ label, widest }) => {
    expect(widestWordWidth(label, measure, font)).toBe(widest * 10)
  })

  it('breaks Chinese between characters and keeps Latin words whole', () => {
    // The full-width brackets lie outside the break-anywhere ranges, so they stay attached to the
    // Latin word.
    expect(unbreakablePieces('会车点（møteplass）')).toEqual(['会', '车', '点', '（møteplass）'])
  })
})

describe('two columns of parking cards', () => {
  // At 400 px each label may be (400 - 10) / 2 - 16 - 2 = 177 px wide.
  it.each([
    { name: 'every label within the bound', widths: [90, 177, 40, 100], two: true },
    { name: 'one label a pixel over', widths: [90, 177.5, 40, 100], two: false },
  ])('$name', ({ widths, two }) => {
    // The bound is inclusive: 177 passes, 177.5 fails.
    expect(parkingCardsFitTwoColumns(widths, 400)).toBe(two)
  })
})
