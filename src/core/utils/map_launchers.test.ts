/*
 * Checks how a place is written as a geo: and a web map address, and in which order openInMaps
 * tries the two. A fake launcher gives a fixed answer per scheme and keeps a list of the addresses
 * it received, so a test can tell an address that was refused beforehand from one that was tried
 * and failed.
 */
import { describe, expect, it } from 'vitest'
import type { UrlLauncherPort } from '@/core/platform/url_launcher_port'
import { geoLabelComponent, mapsAddresses, openInMaps } from './map_launchers'

const GEO = 'geo:69.6496,18.956?q=69.6496,18.956(Prestvannet)'
const WEB = 'https://maps.example/?mlat=69.6496&mlon=18.956#map=14/69.6496/18.956'

/** A launcher that answers each address by its scheme and records what it was asked. */
function launcher(answers: { geo: boolean | Error; https: boolean | Error }) {
  const asked: string[] = []
  const port: UrlLauncherPort = {
    async open(url) {
      // Recorded before the answer is given, so attempts that throw are listed too.
      asked.push(url)
      const answer = url.startsWith('geo:') ? answers.geo : answers.https
      if (answer instanceof Error) throw answer
      return answer
    },
    canOpen: async () => true,
  }
  return { port, asked }
}

describe('map addresses', () => {
  it('writes the coordinates as decimals and the label percent-encoded in the parentheses', () => {
    // Whole degrees keep one decimal, 69 becoming "69.0", and the host's trailing slash is dropped
    // so that the path does not begin with two.
    expect(mapsAddresses('Prestvannet (Tromsø)', 69, 18.9, 'https://maps.example/')).toEqual([
      'geo:69.0,18.9?q=69.0,18.9(Prestvannet%20%28Troms%C3%B8%29)',
      'https://maps.example/?mlat=69.0&mlon=18.9#map=14/69.0/18.9',
    ])
  })

  // encodeURIComponent leaves ( ) ! * and ' as they are, so these labels depend on the extra
  // replacement: "'" has character code 39, hex 27, and becomes "%27".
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

describe('openInMaps', () => {
  // The web address is asked for only after the geo: one was declined or threw; a true answer ends
  // the loop.
  it.each([
    { name: 'the maps app takes the place', geo: true, https: true, opened: true, asked: [GEO] },
    { name: 'there is no maps app', geo: false, https: true, opened: true, asked: [GEO, WEB] },
    {
      name: 'the maps app fails',
      geo: new Error('no activity'),
      https: true,
      opened: true,
      asked: [GEO, WEB],
    },
    {
      name: 'nothing opens',
      geo: false,
      https: new Error('no browser'),
      opened: false,
      asked: [GEO, WEB],
    },
  ])('when $name', async ({ geo, https, opened, asked }) => {
    const l = launcher({ geo, https })
    expect(await openInMaps('Prestvannet', 69.6496, 18.956, l.port, 'https://maps.example')).toBe(
      opened,
    )
    expect(l.asked).toEqual(asked)
  })

  it('goes on to the web map when the label cannot be written into a geo: address', async () => {
    // Both schemes would be accepted here, so the missing geo: entry in `asked` shows that writing
    // the address failed before the launcher was called. The web address holds no label and is
    // unaffected.
    const l = launcher({ geo: true, https: true })
    // A lone surrogate, as a served spot name may hold: encodeURIComponent throws on it.
    expect(await openInMaps('Tromsø \ud800', 69, 19, l.port, 'https://maps.example')).toBe(true)
    expect(l.asked).toEqual(['https://maps.example/?mlat=69.0&mlon=19.0#map=14/69.0/19.0'])
  })

  it('never hands on a web map host that is not https', async () => {
    // The fake would answer true to an http address as well, so the false result comes from
    // launchableUrl refusing it.
    const l = launcher({ geo: false, https: true })
    expect(await openInMaps('x', 69, 19, l.port, 'http://maps.example')).toBe(false)
    expect(l.asked).toEqual(['geo:69.0,19.0?q=69.0,19.0(x)'])
  })
})
