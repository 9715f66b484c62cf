/*
 * Pins which spots offer ferry, train and phone links, which page a language code gets, and when a
 * phone number may be dialled. The cases read the built-in table through `spotLinks` and rely on
 * the position of each link in its list. The dialling cases also build `SpotLink` objects by hand,
 * because the table's own number comes from the build settings.
 */
import { describe, expect, it } from 'vitest'
import { BuildSettings } from '@/core/config/build_settings'
import { SpotLink, spotLinks } from './spot_links'

describe('operator links', () => {
  it('gives havnnes its ferry, then the number to call', () => {
    // `rest` catches anything after the second link, so an extra link fails as surely as a changed
    // order.
    const [ferry, phone, ...rest] = spotLinks('havnnes')
    expect(rest).toEqual([])
    expect(ferry).toMatchObject({
      kind: 'ferry',
      route: '198 Rotsund-Havnnes-Uløybukt',
      operatorName: 'Svipper',
      url: `${BuildSettings.svipperWebHost}/menu/travel/timetables-and-maps/ferry-routes/`,
      urlNb: `${BuildSettings.svipperWebHost}/meny/reise/rutetabeller-og-kart/rutetabeller-ferge/`,
    })
    expect(phone).toEqual(
      expect.objectContaining({ kind: 'phone', phone: BuildSettings.havnnesFerryPhone }),
    )
    expect(phone?.url).toBeUndefined()
  })

  it.each([
    // This build was given no number, so Havnnes has the placeholder.
    {
      name: 'the setting left on its placeholder',
      link: spotLinks('havnnes')[1]!,
      dials: undefined,
    },
    {
      name: 'a given number of zeros',
      link: new SpotLink({ kind: 'phone', phone: '+47 00 00 00 00 ' }),
      dials: undefined,
    },
    {
      name: 'a real number',
      link: new SpotLink({ kind: 'phone', phone: '+47 77 60 20 00' }),
      dials: '+47 77 60 20 00',
    },
  ])('dials $name: $dials', ({ link, dials }) => {
    expect(link.dialablePhone).toBe(dials)
  })

  it.each([
    { spot: 'katterat', kind: 'train', operator: 'Visit Narvik', path: '/northern-lights-train' },
    { spot: 'kjerringoy', kind: 'ferry', operator: 'Reis Nordland', path: '/rutetabeller-ferge' },
    {
      spot: 'lyngseidet',
      kind: 'ferry',
      operator: 'Svipper',
      path: '/menu/travel/timetables-and-maps/ferry-routes/',
    },
  ])('gives $spot one $kind link', ({ spot, kind, operator, path }) => {
    const links = spotLinks(spot)
    expect(links).toHaveLength(1)
    expect(links[0]?.kind).toBe(kind)
    expect(links[0]?.operatorName).toBe(operator)
    // Only the end of the address is compared, since the host in front of it is a build setting.
    expect(links[0]?.url?.endsWith(path)).toBe(true)
  })

  // The lookup goes by id alone: a real spot without links and an id that names no spot both give
  // an empty list, not an error.
  it('has no links for any other spot', () => {
    expect(spotLinks('tromso_sentrum')).toEqual([])
    expect(spotLinks('no_such_spot')).toEqual([])
  })

  it.each([
    { name: 'havnnes ferry in nb: the Norwegian page', spot: 'havnnes', code: 'nb', nb: true },
    { name: 'havnnes ferry in de: the default page', spot: 'havnnes', code: 'de', nb: false },
    { name: 'katterat in nb: the default page', spot: 'katterat', code: 'nb', nb: false },
  ])('urlFor, $name', ({ spot, code, nb }) => {
    const link = spotLinks(spot)[0]
    expect(link?.urlFor(code)).toBe(nb ? link?.urlNb : link?.url)
    // Two undefined values would satisfy the comparison above, so the page must also be shown to
    // exist.
    expect(link?.urlFor(code)).toBeDefined()
  })

  it('has no page for the phone link', () => {
    expect(spotLinks('havnnes')[1]?.urlFor('nb')).toBeUndefined()
  })
})
