/*
 * Compares the bus row's sentences with exact English strings, using the real UI texts and the
 * real spot table. A change of wording or of a spot's table entry therefore shows up here.
 * Departure and fetch times hang on fixed instants, so no result depends on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { localeForAppCode } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { CachedResult } from '@/core/utils/result'
import { spotBusInfo, type SpotBusInfo } from '@/features/viewing_spots/domain/spot_bus_info'
import { BusDeparture, SpotBusTonight } from '../domain/spot_bus_tonight'
import {
  busAgeText,
  busLineText,
  busPlannedBackText,
  busStopText,
  busTravelText,
} from './spot_bus_texts'

const en = lookupAppLocalizations(localeForAppCode('en'))
/**
 * The cast checks nothing at run time: a spot without bus information would fail only where its
 * fields are read.
 */
const info = (id: string) => spotBusInfo(id) as SpotBusInfo
const NOW = new Date('2026-01-16T20:00:00Z')
// 21:12 UTC is 22:12 in Norway in January.
const last = new BusDeparture(new Date('2026-01-16T21:12:00Z'), 'Sydspissen', '33', 6)

describe('the bus row’s texts', () => {
  // One spot for each branch of the planned text: the weekday-only class, the later Saturday, and
  // neither.
  it.each([
    {
      spot: 'bjerkvik',
      text: 'A late bus goes back only on weekdays. Leave the spot by about 21:45.',
    },
    {
      spot: 'telegrafbukta',
      text: 'On weekdays, leave the spot by about 23:45 for the last bus back. On Saturdays you can stay later.',
    },
    {
      spot: 'alta_airport',
      text: 'On weekdays, leave the spot by about 23:00 for the last bus back.',
    },
  ])('plans $spot', ({ spot, text }) => {
    expect(busPlannedBackText(en, info(spot))).toBe(text)
    // The planned state must give the same sentence through the general function.
    expect(busLineText(en, { type: 'BusLinePlanned' }, info(spot))).toBe(text)
  })

  // `as const` keeps each `type` a literal, as the `BusLine` union requires.
  it.each([
    { line: { type: 'BusLineNone' as const }, text: 'There is no bus back from here tonight.' },
    {
      line: { type: 'BusLineLast' as const, last },
      text: 'The last bus back tonight is line 33 from Sydspissen at 22:12. Leave the spot by 22:05.',
    },
    {
      line: { type: 'BusLineLeft' as const, last },
      text: 'The last bus back tonight left Sydspissen at 22:12.',
    },
  ])('tells $line.type', ({ line, text }) => {
    // The spot does not matter here, since these three states never read `info`.
    expect(busLineText(en, line, info('telegrafbukta'))).toBe(text)
  })

  it('names the travel time and the primary stop', () => {
    expect(busTravelText(en, info('keiservarden'))).toBe('≈45 min by bus, walks included')
    expect(busStopText(en, info('prestvannet'))).toBe('Bus 26 to Myreng, then 6 min on foot')
    expect(busStopText(en, info('tromso_airport'))).toBe(
      'Bus 24/26/40/42 to Tromsø lufthavn, then 3 min on foot',
    )
  })

  // Only a payload for the cached result: the age is worked out from the stale flag and the fetch
  // time.
  const tonight = new SpotBusTonight('telegrafbukta', new Date('2026-01-16T00:00:00Z'), NOW, [last])
  const fetched = (msAgo: number, stale: boolean) =>
    new CachedResult<SpotBusTonight | undefined>(tonight, stale, new Date(NOW.getTime() - msAgo), 0)

  // Minutes are cut, not rounded: 30 s gives 0 and no text, 59 min 59 s gives 59, and 75 min gives
  // 75 / 60, cut to 1 h. The fresh copy stays silent even after 3 h because the stale flag is
  // tested first.
  it.each([
    { name: 'stale, fetched 30 s ago', cached: fetched(30_000, true), text: undefined },
    {
      name: 'stale, 59 min ago',
      cached: fetched(59 * 60_000 + 59_000, true),
      text: 'Updated 59 min ago',
    },
    { name: 'stale, 75 min ago', cached: fetched(75 * 60_000, true), text: 'Updated 1 h ago' },
    { name: 'fresh, 3 h ago', cached: fetched(3 * 3_600_000, false), text: undefined },
    {
      name: 'the empty result',
      cached: CachedResult.empty<SpotBusTonight | undefined>(),
      text: undefined,
    },
    { name: 'no result', cached: undefined, text: undefined },
  ])('gives the age of $name', ({ cached, text }) => {
    expect(busAgeText(en, cached, NOW)).toBe(text)
  })
})
