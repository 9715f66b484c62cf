/*
 * Pins the 72-hour arrival window, the choice of the next arrival and the cached JSON form of CME
 * events. The window is measured from a fixed `NOW` that is passed in, so no result depends on the
 * machine's clock. The last group writes a fully filled event, reads it back, then damages one
 * field at a time.
 */
import { describe, expect, it } from 'vitest'
import { CmeAnalysis, CmeEvent, nextPendingCmeArrival } from './cme_event'

const NOW = new Date('2026-03-05T00:30:00Z')
/**
 * The offset is in seconds from `NOW`, negative for the past; left out, the event has no predicted
 * arrival.
 */
const event = (arrivalOffsetS?: number) =>
  new CmeEvent({
    activityId: 'A',
    startTime: new Date('2026-03-04T00:00:00Z'),
    estimatedShockArrival:
      arrivalOffsetS === undefined ? undefined : new Date(NOW.getTime() + arrivalOffsetS * 1000),
    isGlancingBlow: false,
  })

describe('arrivesWithin', () => {
  // The window excludes now but includes its far end: 259,200 s times 1000 equals the 259,200,000
  // ms horizon, so one second more falls outside.
  it.each([
    { name: 'exactly 72 h ahead', offset: 259_200, expected: true },
    { name: '72 h and 1 s ahead', offset: 259_201, expected: false },
    { name: 'one second ahead', offset: 1, expected: true },
    { name: 'equal to now', offset: 0, expected: false },
    { name: 'in the past', offset: -60, expected: false },
    { name: 'no arrival', offset: undefined, expected: false },
  ])('$name: $expected', ({ offset, expected }) => {
    expect(event(offset).arrivesWithin(NOW)).toBe(expected)
  })
})

describe('the next pending arrival', () => {
  // The spread carries over the event's own fields, so only the id differs.
  const named = (activityId: string, offsetS: number) =>
    new CmeEvent({ ...event(offsetS), activityId })
  const H = 3600

  it.each([
    {
      name: 'the sooner of 30 h and 10 h',
      events: [named('A', 30 * H), named('B', 10 * H)],
      id: 'B',
    },
    {
      name: 'one passed a minute ago, one in 80 h',
      events: [named('A', -60), named('B', 80 * H)],
      id: undefined,
    },
    { name: 'exactly 72 h ahead', events: [named('A', 72 * H)], id: 'A' },
    { name: '72 h and 1 s ahead', events: [named('A', 72 * H + 1)], id: undefined },
    { name: 'equal arrivals: the first listed', events: [named('A', H), named('B', H)], id: 'A' },
    { name: 'none with an arrival', events: [event(undefined)], id: undefined },
    { name: 'an empty list', events: [], id: undefined },
  ])('$name', ({ events, id }) => {
    // With no event due, `?.` yields the undefined those rows expect; on a tie the strict `<`
    // keeps the first listed.
    expect(nextPendingCmeArrival(events, NOW)?.activityId).toBe(id)
  })
})

describe('cached form', () => {
  const full = new CmeEvent({
    activityId: '2026-03-04T00:00:00-CME-001',
    startTime: new Date('2026-03-04T00:00:00Z'),
    sourceLocation: 'S12E05',
    note: 'full halo',
    analysis: new CmeAnalysis(true, new Date('2026-03-04T04:00:00Z'), -10, 5, 45, 1200, 'O', 'fit'),
    estimatedShockArrival: new Date('2026-03-06T12:00:00Z'),
    isGlancingBlow: true,
    predictedMaxKp: 7,
  })

  it('writes keys in order, only present ones, and reads back the same event', () => {
    const json = JSON.parse(JSON.stringify(full.toJson())) as Record<string, unknown>
    expect(Object.keys(json)).toEqual([
      'activityId',
      'startTime',
      'sourceLocation',
      'note',
      'analysis',
      'estimatedShockArrival',
      'isGlancingBlow',
      'predictedMaxKp',
    ])
    expect(CmeEvent.fromJson(json)).toEqual(full)
    expect(Object.keys(event().toJson())).toEqual(['activityId', 'startTime', 'isGlancingBlow'])
    expect(new CmeAnalysis(false).toJson()).toEqual({ isMostAccurate: false })
  })

  it.each([
    { name: 'a fractional Kp', patch: { predictedMaxKp: 6.5 } },
    { name: 'no start time', patch: { startTime: undefined } },
    { name: 'an unreadable arrival', patch: { estimatedShockArrival: 'soon' } },
    { name: 'an analysis flag as text', patch: { analysis: { isMostAccurate: 'yes' } } },
  ])('refuses $name', ({ patch }) => {
    // The patch is spread last, so it overrides one valid field: 6.5 fails the integer check, and
    // an undefined start time is not a text.
    expect(() => CmeEvent.fromJson({ ...full.toJson(), ...patch })).toThrow()
  })
})
