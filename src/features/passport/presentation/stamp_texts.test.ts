/*
 * Checks the pure helpers that turn a stamp into text: its date in Norway, its points and bonus,
 * and a text colour with enough contrast. The table of rewards reads entries of the real
 * catalogue, so changing the points or multiplier of a stamp listed there means changing its row.
 */
import { describe, expect, it } from 'vitest'
import { StampCatalog } from '../domain/stamp_catalog'
import { formatStampDate, readableOn, stampRewards } from './stamp_texts'

describe('the earned date', () => {
  it.each([
    // 23:30 UTC on the last day of January is already the next day in Norway (UTC+1).
    { name: 'a winter evening past 23:00 UTC', at: '2026-01-31T23:30:00Z', shown: '2026-02-01' },
    { name: 'summer time, two hours ahead', at: '2026-07-14T22:10:00Z', shown: '2026-07-15' },
    { name: 'an ordinary winter morning', at: '2026-01-05T08:00:00Z', shown: '2026-01-05' },
  ])('shows the Norway date for $name', ({ at, shown }) => {
    expect(formatStampDate(new Date(at))).toBe(shown)
  })
})

describe('the rewards row', () => {
  it.each([
    { id: 'explorer', points: '25', bonus: '0.1' },
    { id: 'pioneer', points: '50', bonus: '0.2' },
    { id: 'season_veteran', points: '100', bonus: '0.3' },
    { id: 'legend', points: '200', bonus: '0.5' },
    { id: 'first_light', points: '10', bonus: undefined },
  ])('gives $id its points and bonus', ({ id, points, bonus }) => {
    expect(stampRewards(StampCatalog.byId(id)!)).toEqual(
      bonus === undefined ? { points } : { points, multiplierBonus: bonus },
    )
  })

  it('rounds a multiplier whose binary form falls short, 1.3 for one', () => {
    // 1.2999999999 × 10 is 12.999999999, which rounds to 13 and leaves 3 tenths over 1.0; cutting
    // off instead of rounding would give "0.2".
    expect(stampRewards({ points: 100, multiplier: 1.2999999999 })).toEqual({
      points: '100',
      multiplierBonus: '0.3',
    })
  })
})

describe('stamp colours as text', () => {
  const CARD = 0xff1e1a36
  it('keeps a colour that reads and lightens a dark one until it does', () => {
    expect(readableOn(0xff50f6bb, CARD)).toBe(0xff50f6bb)
    // Every step mixes afresh from the original navy, 5% more white each time, until the contrast
    // reaches 4.5.
    const navy = readableOn(0xff1a237e, CARD)
    expect(navy).not.toBe(0xff1a237e)
    // Blue still leads: only white was mixed in.
    expect(navy & 0xff).toBeGreaterThan((navy >>> 16) & 0xff)
  })
})
