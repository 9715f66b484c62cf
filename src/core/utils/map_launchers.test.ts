import { describe, expect, it } from 'vitest'
import { geoLabelComponent, mapsAddresses } from './map_launchers'

describe('map addresses', () => {
  it('writes the coordinates as decimals and the label percent-encoded in the parentheses', () => {
    expect(mapsAddresses('Prestvannet (Tromsø)', 69, 18.9, 'https://maps.example/')).toEqual([
      'geo:69.0,18.9?q=69.0,18.9(Prestvannet%20%28Troms%C3%B8%29)',
      'https://maps.example/?mlat=69.0&mlon=18.9#map=14/69.0/18.9',
    ])
  })

  it.each([
    { label: "Kari's spot!", encoded: 'Kari%27s%20spot%21' },
    { label: 'a*b & c', encoded: 'a%2Ab%20%26%20c' },
    { label: 'x) y(', encoded: 'x%29%20y%28' },
    { label: 'Ærøy, Nordland', encoded: '%C3%86r%C3%B8y%2C%20Nordland' },
  ])('encodes $label so it cannot end the label', ({ label, encoded }) => {
    expect(geoLabelComponent(label)).toBe(encoded)
    expect(decodeURIComponent(encoded)).toBe(label)
  })

  it('keeps the shortest digits of a coordinate', () => {
    const [geo] = mapsAddresses('x', 69.6496123456789, -0.000001)
    expect(geo).toBe('geo:69.6496123456789,-0.000001?q=69.6496123456789,-0.000001(x)')
  })
})
