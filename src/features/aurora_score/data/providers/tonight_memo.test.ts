/*
 * Checks when a remembered tonight value may still stand in for a failed one: same spot, nearly
 * the same window end, and recent enough. The table probes both limits on the last second that
 * holds and the first that does not. The other tests cover an empty memo and recognising a
 * recorded state.
 */
import { describe, expect, it } from 'vitest'
import { asyncData } from '@/core/state'
import { MICROS_PER_SECOND } from '@/core/utils/epoch_micros'
import { LocalTonightMemo } from './tonight_memo'

const SEEN = Date.parse('2026-01-16T20:00:00Z') * 1000
const END = Date.parse('2026-01-17T11:00:00Z') * 1000
const s = (seconds: number) => seconds * MICROS_PER_SECOND

describe('tonight memo', () => {
  // One memo serves the whole table, which works because holds only reads it.
  const memo = new LocalTonightMemo()
  memo.record(asyncData(1), 'sommaroy', SEEN, END)

  it.each([
    { name: 'the same spot and night', spot: 'sommaroy', end: END, now: SEEN + s(60), holds: true },
    { name: 'right when recorded', spot: 'sommaroy', end: END, now: SEEN, holds: true },
    { name: '3600 s later', spot: 'sommaroy', end: END, now: SEEN + s(3600), holds: true },
    { name: '3601 s later', spot: 'sommaroy', end: END, now: SEEN + s(3601), holds: false },
    {
      name: 'a now before it was seen',
      spot: 'sommaroy',
      end: END,
      now: SEEN - s(60),
      holds: false,
    },
    {
      name: 'a window end 7200 s away',
      spot: 'sommaroy',
      end: END - s(7200),
      now: SEEN,
      holds: true,
    },
    {
      name: 'a window end 7201 s away',
      spot: 'sommaroy',
      end: END + s(7201),
      now: SEEN,
      holds: false,
    },
    { name: 'another spot', spot: 'tromso_sentrum', end: END, now: SEEN, holds: false },
  ])('$name: $holds', ({ spot, end, now, holds }) => {
    expect(memo.holds(spot, end, now)).toBe(holds)
  })

  it('holds nothing before a value is recorded', () => {
    // With nothing recorded, seenAt and windowEnd are undefined, so holds answers false before any
    // time arithmetic.
    expect(new LocalTonightMemo().holds('', END, SEEN)).toBe(false)
  })

  it('tells a state it recorded from an equal new one', () => {
    const state = asyncData(1)
    const fresh = new LocalTonightMemo()
    fresh.record(state, 'sommaroy', SEEN, END)
    expect(fresh.hasRecorded(state)).toBe(true)
    // Equal content is not enough, as the memo compares object identity.
    expect(fresh.hasRecorded(asyncData(1))).toBe(false)
  })
})
