/*
 * Checks the sentences chosen for a spot's detail lines against the app's localized texts. Rows
 * build their spots from a known road spot and change only the fields they are about, so a row
 * shows what drives the outcome. Icon, directions and access label are checked on the same spot,
 * since they have to agree on how it is reached. Time and number texts are also checked in
 * languages where the article or the decimal mark differs.
 */
import { describe, expect, it } from 'vitest'
import { localeForAppCode } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot, type ViewingSpotFields } from '@/features/viewing_spots/domain/viewing_spot'
import { distanceLineIcon, spotOffersDirections } from '../../domain/spot_access'
import {
  distanceChipText,
  spotAccessLabelText,
  spotBestAroundText,
  spotDistanceLabel,
} from './spot_sheet_texts'

const l10n = (code: string) => lookupAppLocalizations(localeForAppCode(code))
const en = l10n('en')

/** A road spot 12.5 km out with a 25-minute drive, or any other id and fields. */
function spot(fields: Partial<ViewingSpotFields> = {}): ViewingSpot {
  return new ViewingSpot({
    ...getSpotById('finnvikdalen'),
    distanceFromRegionCenterKm: 12.5,
    driveTimeMinutes: 25,
    access: undefined,
    ...fields,
  })
}
/**
 * The later spread wins, so prestvannet's own fields replace the road defaults. The drive time is
 * set to 10 so that a text without it comes from a decision and not from missing data.
 */
const busSpot = (fields: Partial<ViewingSpotFields> = {}) =>
  spot({ ...getSpotById('prestvannet'), driveTimeMinutes: 10, ...fields })

describe('spotDistanceLabel', () => {
  const fits = () => true
  const tooWide = () => false
  it.each([
    { name: 'a road spot, wide', s: spot(), fit: fits, text: '13 km from Tromsø, ≈25 min by car' },
    { name: 'a road spot, narrow', s: spot(), fit: tooWide, text: '13 km from Tromsø, ≈25 min' },
    {
      name: 'a resort with a drive',
      s: spot({ access: 'resort', driveTimeMinutes: 75 }),
      fit: fits,
      text: '13 km from Tromsø, ≈1 h 15 min by car, only with a booking',
    },
    {
      name: 'a resort with a drive, narrow',
      s: spot({ access: 'resort' }),
      fit: tooWide,
      text: '13 km from Tromsø, ≈25 min, only with a booking',
    },
    {
      name: 'a resort without a drive',
      s: spot({ access: 'resort', driveTimeMinutes: 0 }),
      fit: fits,
      text: '13 km from Tromsø, for resort guests',
    },
    {
      name: 'a guided tour with a drive',
      s: spot({ access: 'tour' }),
      fit: fits,
      text: '13 km from Tromsø, on a guided tour',
    },
    {
      name: 'a bus spot without parking',
      s: busSpot({ distanceFromRegionCenterKm: 3 }),
      fit: fits,
      text: '3 km from Tromsø',
    },
    {
      name: 'a boat spot without a drive',
      s: spot({ access: 'boat', driveTimeMinutes: 0 }),
      fit: fits,
      text: '13 km from Tromsø',
    },
  ])('$name', ({ s, fit, text }) => {
    // 12.5 rounds half away from zero to 13. The tour and bus rows have a positive drive time and
    // still show none, which pins that both are decided before the drive time is looked at.
    expect(spotDistanceLabel(en, s, 'Tromsø', fit)).toBe(text)
  })

  it('measures only the full sentence with the drive time', () => {
    const measured: string[] = []
    // Notes the text and then answers false, so the compact wording is chosen; if that were
    // measured too, it would appear as a second entry.
    const fit = (t: string) => (measured.push(t), false)
    // A tour returns before the width is asked about, so this call adds nothing to the list.
    spotDistanceLabel(en, spot({ access: 'tour' }), 'Tromsø', fit)
    spotDistanceLabel(en, spot(), 'Tromsø', fit)
    expect(measured).toEqual(['13 km from Tromsø, ≈25 min by car'])
  })
})

describe('how a spot is reached', () => {
  it.each([
    { name: 'by road', s: spot(), icon: 'car', directions: true, label: undefined },
    {
      name: 'a resort',
      s: spot({ access: 'resort' }),
      icon: 'hotel',
      directions: true,
      label: undefined,
    },
    {
      name: 'by guided tour',
      s: spot({ access: 'tour' }),
      icon: 'tour',
      directions: false,
      label: 'Only on a guided tour',
    },
    {
      name: 'by train',
      s: spot({ access: 'train' }),
      icon: 'train',
      directions: false,
      label: 'By train',
    },
    {
      name: 'by boat',
      s: spot({ access: 'boat' }),
      icon: 'boat',
      directions: false,
      label: 'By boat',
    },
    { name: 'by bus, no parking', s: busSpot(), icon: 'bus', directions: false, label: 'By bus' },
    {
      name: 'a bus spot with parking',
      s: spot({ ...getSpotById('telegrafbukta') }),
      icon: 'car',
      directions: true,
      label: undefined,
    },
  ])('$name', ({ s, icon, directions, label }) => {
    // Across the table a label is given exactly where directions are not offered, so no row ends
    // up with both or neither.
    expect(distanceLineIcon(s)).toBe(icon)
    expect(spotOffersDirections(s)).toBe(directions)
    expect(spotAccessLabelText(en, s)).toBe(label)
  })
})

describe('spotBestAroundText', () => {
  // 00:15 UTC is 01:15 in Norway in winter.
  it.each([
    { code: 'es', at: '2026-01-17T00:15:00Z', text: 'Mejor hacia la 01:15' },
    { code: 'es', at: '2026-01-16T23:45:00Z', text: 'Mejor hacia las 00:45' },
    { code: 'es', at: '2026-01-17T01:10:00Z', text: 'Mejor hacia las 02:10' },
    { code: 'en', at: '2026-01-17T00:15:00Z', text: 'Best around 01:15' },
    { code: 'it', at: '2026-01-17T00:15:00Z', text: 'Il momento migliore è verso le 01:15' },
  ])('$code at $at', ({ code, at, text }) => {
    // Only Spanish swaps the article, and only before 01: 01:15 takes "la", while 00:45 and 02:10
    // keep "las". The Italian row has the same hour and must come through unchanged.
    expect(spotBestAroundText(l10n(code), new Date(at))).toBe(text)
  })
})

describe('the distance chip', () => {
  it.each([
    { code: 'en', km: 3.46, text: '3.5 km' },
    { code: 'de', km: 3.46, text: '3,5 km' },
    { code: 'en', km: 1234.5, text: '1234.5 km' },
    { code: 'en', km: 0.04, text: '0.0 km' },
  ])('$code $km', ({ code, km, text }) => {
    // One decimal is both the minimum and the maximum: 3.46 becomes 3.5 and 0.04 becomes 0.0, not
    // 0. Grouping is off, so 1234.5 gets no thousands separator.
    expect(distanceChipText(l10n(code), km)).toBe(text)
  })
})
