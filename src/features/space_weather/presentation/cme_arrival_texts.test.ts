/*
 * Runs the date and time functions on fixed UTC instants and compares both texts together.
 */
import { describe, expect, it } from 'vitest'
import { cmeArrivalDateText, cmeArrivalTimeText } from './cme_arrival_texts'

describe('the storm banner texts', () => {
  it.each([
    {
      name: 'a March evening (summer time not yet)',
      arrival: '2026-03-14T20:40:00Z',
      now: '2026-03-13T12:00:00Z',
      texts: ['14-03', '21:40'],
    },
    {
      name: '23:30 UTC on 31 December seen in December: the next Norway year',
      arrival: '2026-12-31T23:30:00Z',
      now: '2026-12-30T18:00:00Z',
      texts: ['01-01-2027', '00:30'],
    },
    {
      name: 'the same arrival seen after Norway midnight of the new year',
      arrival: '2026-12-31T23:30:00Z',
      now: '2026-12-31T23:10:00Z',
      texts: ['01-01', '00:30'],
    },
  ])('$name', ({ arrival, now, texts }) => {
    // In the last two rows the arrival is 00:30 on 1 January 2027 in Norway. Seen from 23:10 UTC,
    // already 00:10 that same day there, the years match and "-2027" is dropped.
    const at = new Date(arrival)
    expect([cmeArrivalDateText(at, new Date(now)), cmeArrivalTimeText(at)]).toEqual(texts)
  })
})
