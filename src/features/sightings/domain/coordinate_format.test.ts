/*
 * Pins the printed text at several digit counts and around zero, where the letter follows the
 * unrounded number: -0.00001 prints as 0.0000 but stays south.
 */
import { describe, expect, it } from 'vitest'
import { formatLatLon } from './coordinate_format'

describe('formatLatLon', () => {
  it.each([
    { lat: -0, lon: -0, decimals: 4, text: '0.0000°N, 0.0000°E' },
    { lat: 69.6496, lon: -19.0154, decimals: 1, text: '69.6°N, 19.0°W' },
    { lat: -0.00001, lon: 0, decimals: 4, text: '0.0000°S, 0.0000°E' },
    { lat: 78.22318, lon: 15.6267, decimals: 2, text: '78.22°N, 15.63°E' },
    { lat: 69.65, lon: 18.96, decimals: undefined, text: '69.6500°N, 18.9600°E' },
  ])('$lat, $lon with $decimals decimals: $text', ({ lat, lon, decimals, text }) => {
    // An undefined digit count falls back to the default of 4.
    expect(formatLatLon(lat, lon, decimals)).toBe(text)
  })
})
