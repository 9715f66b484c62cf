/*
 * Checks the points line in two steps and then the wording of refusals. First a sighting is
 * measured against the stored list, which tells whether it adds to the count and whether the local
 * figure still lacks it. That measure is then fed by hand into the points line together with a
 * verdict, so the two steps fail independently. The experience figures come from the passport's
 * real calculation, so a change to its rates shows up here as well.
 */
import { describe, expect, it } from 'vitest'
import { calculateExp } from '@/features/passport/domain/exp_points'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { AuroraSighting } from '../../domain/aurora_sighting'
import {
  measureThisSighting,
  pointsLineFor,
  type CelebrationVerdict,
  type PointsInput,
} from './celebration_points'
import { rejectionReasonText } from './rejection_reason_text'

const HOUR = 3_600_000
/**
 * Ten minutes past the hour: five minutes earlier is still the same UTC hour, while a full hour
 * earlier falls in the one before.
 */
const T = Date.UTC(2026, 0, 15, 21, 10)

/**
 * Builds a sighting whose coordinates are the same in every case, so two of them differ in place
 * only by their spot id.
 */
function sighting(id: string, atMs: number, spotId = 'tromso_sentrum'): AuroraSighting {
  return new AuroraSighting({
    id,
    timestamp: new Date(atMs),
    reportedAt: new Date(atMs),
    latitude: 69.65,
    longitude: 18.96,
    photoPath: `photos/${id}.jpg`,
    locale: 'en',
    spotId,
  })
}

const THIS = sighting('this', T)

describe('what this sighting adds', () => {
  it.each([
    { name: 'a first sighting', list: [THIS], increment: 1, missing: 0 },
    { name: 'one not yet in the list', list: [], increment: 1, missing: 1 },
    {
      name: 'another at the same place and UTC hour',
      list: [THIS, sighting('a', T - 5 * 60_000)],
      increment: 0,
      missing: 0,
    },
    {
      name: 'another at the same place an hour before',
      list: [THIS, sighting('a', T - HOUR)],
      increment: 1,
      missing: 0,
    },
    {
      name: 'another at another place the same hour',
      list: [THIS, sighting('a', T, 'nupen')],
      increment: 1,
      missing: 0,
    },
  ])('$name', ({ list, increment, missing }) => {
    // The increment is the count with this sighting minus the count without it. With another at
    // the same place and hour that is 1 − 1 = 0. An empty list gives 1 − 0 = 1, and since the
    // sighting is absent from it, the same 1 is missing from the estimate.
    expect(measureThisSighting(THIS, list, new Set())).toEqual({
      increment,
      missingFromEstimate: missing,
    })
  })

  it('does not count a refused sighting against it', () => {
    const refused = sighting('refused', T - 60_000)
    // The refused one lies a minute earlier in the same hour at the same place, so counting it
    // would bring the increment down to 0.
    expect(measureThisSighting(THIS, [THIS, refused], new Set(['refused'])).increment).toBe(1)
  })
})

describe('the points line', () => {
  // Three counted sightings and no stamps make 15 XP, of which this sighting brought 5. Each case
  // overrides only the fields it is about.
  const base = (fields: Partial<PointsInput> = {}): PointsInput => ({
    verdict: undefined,
    exp: calculateExp(3, []),
    displayed: { breakdown: calculateExp(3, []), fromServer: false },
    countedStampIds: [],
    measure: { increment: 1, missingFromEstimate: 0 },
    newStampIds: [],
    reviewUpfront: false,
    ...fields,
  })

  it.each<{ name: string; verdict?: CelebrationVerdict; upfront?: boolean; note?: string }>([
    { name: 'no verdict yet: awaiting confirmation', note: 'confirmation' },
    {
      name: 'no verdict, reviewed upfront: awaiting moderation',
      upfront: true,
      note: 'moderation',
    },
    { name: 'pending: awaiting moderation', verdict: { status: 'pending' }, note: 'moderation' },
    { name: 'approved: no note', verdict: { status: 'approved' }, note: undefined },
  ])('$name', ({ verdict, upfront, note }) => {
    const line = pointsLineFor(base({ verdict, reviewUpfront: upfront ?? false }))
    // The note is left out rather than expected as a text, so an approved sighting that still
    // carried one would fail.
    expect(line).toEqual({
      kind: 'figures',
      earned: 5,
      total: 15,
      ...(note === undefined ? {} : { note }),
    })
  })

  it('earns +0 XP at the same place and hour', () => {
    const line = pointsLineFor(base({ measure: { increment: 0, missingFromEstimate: 0 } }))
    expect(line).toMatchObject({ earned: 0, total: 15 })
  })

  it('counts a sighting not yet in the list in the total', () => {
    const line = pointsLineFor(base({ measure: { increment: 1, missingFromEstimate: 1 } }))
    // The missing sighting is added before the total is worked out: 3 + 1 sightings give 20, and
    // the 5 earned is the step up from 15.
    expect(line).toMatchObject({ earned: 5, total: 20 })
  })

  it("shows the server's total when the figure is the server's", () => {
    const line = pointsLineFor(
      base({ displayed: { breakdown: calculateExp(10, []), fromServer: true } }),
    )
    // Only the total follows the server's ten sightings; the earned part is still the difference
    // between two local figures, 15 − 10.
    expect(line).toMatchObject({ earned: 5, total: 50 })
  })

  it('says no XP for a refused sighting', () => {
    expect(pointsLineFor(base({ verdict: { status: 'rejected', code: 'PHOTO_REFUSED' } }))).toEqual(
      { kind: 'denied' },
    )
  })
})

describe('the reason of a refusal', () => {
  const l10n = lookupAppLocalizations(new Intl.Locale('en'))

  it.each([
    {
      code: 'OBSERVED_AT_TOO_OLD',
      start: 'This sighting was reported too long after the observation',
    },
    { code: 'OBSERVED_AT_FUTURE', start: 'The observation time is in the future' },
    { code: 'TRAVEL_IMPLAUSIBLE', start: 'This spot is too far from your previous sighting' },
    { code: 'PHOTO_REFUSED_DUPLICATE', start: 'This photo was already shared' },
    { code: 'PHOTO_REFUSED', start: 'The server could not accept this photo' },
    { code: 'photo_refused', start: 'The server did not accept this sighting.' },
    { code: undefined, start: 'The server did not accept this sighting.' },
  ])('$code', ({ code, start }) => {
    // Only the opening words are compared, so the rest of a message may change freely. The
    // lower-case code shows that matching respects case: it gets the same general text as no code
    // at all.
    expect(rejectionReasonText(l10n, code).startsWith(start)).toBe(true)
  })
})
