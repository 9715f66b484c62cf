/*
 * Checks how DONKI's CME list becomes events, first on a recorded 30-day answer and then on small
 * hand-built entries. The builders nest: `entry` holds analyses, an analysis may hold ENLIL runs,
 * and each builder takes overrides, so a test spells out just the keys it is about. Two choices
 * get most of the attention: which analysis represents an event, and which run decides its Earth
 * arrival. The remaining tests separate entries dropped with a warning from those dropped
 * silently. Log capture is started before each test and stopped after it, so warnings counted in
 * one test don't leak into the next.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { captureLogs } from '@/core/utils/logger'
import { DonkiResponseParser } from './cme_donki_response_parser'

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * directory that holds `fixtures`.
 */
const realList = JSON.parse(
  readFileSync('fixtures/upstream/donki/cme-2025-08-26_2025-09-25-pretty.json', 'utf8'),
) as unknown[]

let logs: ReturnType<typeof captureLogs>
beforeEach(() => {
  logs = captureLogs()
})
afterEach(() => logs.stop())

/**
 * The defaults describe a valid, unmarked analysis without ENLIL runs. The overrides are spread
 * last and so replace a default, also with null.
 */
function analysis(overrides: Record<string, unknown> = {}) {
  return {
    isMostAccurate: false,
    submissionTime: '2026-03-01T10:00Z',
    time21_5: '2026-03-01T08:00Z',
    latitude: 10,
    longitude: null,
    halfAngle: 30,
    speed: 700,
    type: 'C',
    note: null,
    enlilList: null,
    ...overrides,
  }
}

/**
 * By default a run predicts an arrival but no Kp, and its null `isEarthGB` is read as false.
 */
function run(overrides: Record<string, unknown> = {}) {
  return {
    modelCompletionTime: '2026-03-01T12:00Z',
    estimatedShockArrivalTime: '2026-03-03T06:00Z',
    isEarthGB: null,
    kp_18: null,
    kp_90: null,
    kp_135: null,
    kp_180: null,
    ...overrides,
  }
}

function entry(overrides: Record<string, unknown> = {}) {
  return {
    activityID: '2026-03-01T06:00:00-CME-001',
    startTime: '2026-03-01T06:00Z',
    sourceLocation: 'N10W20',
    note: 'halo',
    cmeAnalyses: [analysis()],
    ...overrides,
  }
}

/**
 * Gives undefined when the entry was skipped, so a test that follows it with `!` also fails if its
 * entry is wrongly dropped.
 */
const parseOne = (e: unknown) => DonkiResponseParser.parseCmeList([e])[0]

describe('the real 30-day list', () => {
  const events = DonkiResponseParser.parseCmeList(realList)

  it('reads all 141 events in order without a warning', () => {
    expect(events).toHaveLength(141)
    expect(events[0]!.activityId).toBe('2025-08-26T00:12:00-CME-001')
    expect(events[0]!.startTime.toISOString()).toBe('2025-08-26T00:12:00.000Z')
    expect(logs.records.filter((r) => r.level === 'warning')).toEqual([])
  })

  it('gives an Earth arrival to exactly the six events whose newest ENLIL run predicts one', () => {
    // An arrival is absent both when an event has no runs and when its newest run predicts none;
    // the two cases look the same here.
    const arriving = events.filter((e) => e.estimatedShockArrival !== undefined)
    expect(
      arriving.map((e) => [
        e.activityId,
        e.estimatedShockArrival!.toISOString(),
        e.isGlancingBlow,
        e.predictedMaxKp,
      ]),
    ).toEqual([
      ['2025-08-26T05:48:00-CME-001', '2025-08-30T12:00:00.000Z', true, 5],
      ['2025-08-27T20:38:00-CME-001', '2025-08-31T04:00:00.000Z', true, 5],
      ['2025-08-30T00:23:00-CME-001', '2025-09-01T18:24:00.000Z', false, 9],
      ['2025-08-30T20:09:00-CME-001', '2025-09-01T15:56:00.000Z', false, 9],
      ['2025-09-04T20:30:00-CME-001', '2025-09-06T18:56:00.000Z', false, 8],
      ['2025-09-11T08:53:00-CME-001', '2025-09-14T10:00:00.000Z', true, 6],
    ])
  })

  it('keeps the first of two most-accurate analyses submitted at the same time', () => {
    // The second analysis has an equal submission time, not a strictly later one, so it does not
    // replace the first, whose speed is 1265.
    const event = events.find((e) => e.activityId === '2025-08-30T20:09:00-CME-001')!
    expect(event.analysis).toMatchObject({ isMostAccurate: true, speed: 1265 })
  })

  it('stores an empty source location as absent', () => {
    expect(events.filter((e) => e.sourceLocation === '')).toEqual([])
    // Shows that the recorded list does contain events without a location; otherwise the check
    // above could pass without testing anything.
    expect(events.some((e) => e.sourceLocation === undefined)).toBe(true)
  })
})

describe('best analysis', () => {
  // The speeds 1 and 2 are labels: they tell which of the two analyses was chosen.
  it.each([
    {
      name: 'a most-accurate one submitted earlier beats a later unmarked one',
      analyses: [
        analysis({ isMostAccurate: true, submissionTime: '2026-03-01T09:00Z', speed: 1 }),
        analysis({ submissionTime: '2026-03-01T10:00Z', speed: 2 }),
      ],
      speed: 1,
    },
    {
      name: 'both unmarked: the later submission (10:00 over 09:00)',
      analyses: [
        analysis({ submissionTime: '2026-03-01T10:00Z', speed: 1 }),
        analysis({ submissionTime: '2026-03-01T09:00Z', speed: 2 }),
      ],
      speed: 1,
    },
    {
      name: 'both unmarked, the second without a time: the first stays',
      analyses: [
        analysis({ submissionTime: '2026-03-01T10:00Z', speed: 1 }),
        analysis({ submissionTime: null, speed: 2 }),
      ],
      speed: 1,
    },
    {
      name: 'neither with a time: the second',
      analyses: [
        analysis({ submissionTime: null, speed: 1 }),
        analysis({ submissionTime: 42, speed: 2 }),
      ],
      speed: 2,
    },
  ])('$name', ({ analyses, speed }) => {
    // In the last case 42 is no text, so `timeMillis` reads it as no time instead of refusing the
    // entry. The best so far then has no submission time either and yields to the second analysis,
    // giving speed 2.
    expect(parseOne(entry({ cmeAnalyses: analyses }))!.analysis!.speed).toBe(speed)
  })

  it('carries the analysis fields, null numbers and texts as absent', () => {
    const event = parseOne(entry())!
    expect(event.analysis).toMatchObject({
      isMostAccurate: false,
      time215: new Date('2026-03-01T08:00Z'),
      latitude: 10,
      longitude: undefined,
      type: 'C',
      note: undefined,
    })
  })

  it('gives no analysis for null analyses', () => {
    // A null list is read as an empty one, so the event is kept and merely lacks an analysis.
    expect(parseOne(entry({ cmeAnalyses: null }))!.analysis).toBeUndefined()
  })
})

describe('latest Earth impact', () => {
  it('trusts only the newest run: 12:00 with an arrival loses to 18:00 without one', () => {
    // Runs are compared across both analyses. 18:00 is later than 12:00, so the run without an
    // arrival is kept and no impact is reported: the glancing flag falls back to false and the Kp
    // to undefined, although the older run had an arrival.
    const event = parseOne(
      entry({
        cmeAnalyses: [
          analysis({ enlilList: [run({ modelCompletionTime: '2026-03-01T12:00Z' })] }),
          analysis({
            enlilList: [
              run({ modelCompletionTime: '2026-03-01T18:00Z', estimatedShockArrivalTime: null }),
            ],
          }),
        ],
      }),
    )!
    expect(event.estimatedShockArrival).toBeUndefined()
    expect(event.isGlancingBlow).toBe(false)
    expect(event.predictedMaxKp).toBeUndefined()
  })

  it('lets a run without completion time lose to any run with one; the first of equal times wins', () => {
    // The first run is kept until one with a completion time comes along. The second, at the
    // default 12:00, replaces it; the third is also at 12:00, not later, and loses. So the arrival
    // is 3 March, neither 9 nor 4 March.
    const event = parseOne(
      entry({
        cmeAnalyses: [
          analysis({
            enlilList: [
              run({ modelCompletionTime: null, estimatedShockArrivalTime: '2026-03-09T00:00Z' }),
              run({ estimatedShockArrivalTime: '2026-03-03T06:00Z', isEarthGB: true }),
              run({ estimatedShockArrivalTime: '2026-03-04T06:00Z' }),
            ],
          }),
        ],
      }),
    )!
    expect(event.estimatedShockArrival).toEqual(new Date('2026-03-03T06:00Z'))
    expect(event.isGlancingBlow).toBe(true)
  })

  it('truncates each Kp and takes the largest: 5.67 and 6.33 give 6', () => {
    // 5.67 becomes 5 and 6.33 becomes 6, while the two Kp keys left null are passed over.
    const event = parseOne(
      entry({ cmeAnalyses: [analysis({ enlilList: [run({ kp_90: 5.67, kp_135: 6.33 })] })] }),
    )!
    expect(event.predictedMaxKp).toBe(6)
  })
})

describe('malformed and incomplete entries', () => {
  it('skips an entry with isMostAccurate as text, with a warning, and reads the rest', () => {
    // The first entry fails on the type of its flag and the second for not being an object. Each
    // is caught inside the loop, which is why the third is still read and two warnings are logged.
    const events = DonkiResponseParser.parseCmeList([
      entry({ activityID: 'bad', cmeAnalyses: [analysis({ isMostAccurate: 'true' })] }),
      'not an object',
      entry({ activityID: 'good' }),
    ])
    expect(events.map((e) => e.activityId)).toEqual(['good'])
    const warnings = logs.records.filter((r) => r.level === 'warning')
    expect(warnings).toHaveLength(2)
    expect(warnings[0]!.message).toMatch(/^Skipping malformed DONKI CME entry: /)
  })

  it.each([
    { name: 'no activity id', e: entry({ activityID: null }) },
    { name: 'an unreadable start', e: entry({ startTime: 'yesterday' }) },
    { name: 'a start with a date only', e: entry({ startTime: '2026-03-01' }) },
  ])('skips $name silently', ({ e }) => {
    // These entries return undefined before their analyses are read, and nothing is thrown. A
    // missing id or start is thus an ordinary gap, unlike a key of the wrong type.
    expect(DonkiResponseParser.parseCmeList([e])).toEqual([])
    expect(logs.records.filter((r) => r.level === 'warning')).toEqual([])
  })

  it.each([
    { name: 'an analysis that is no object', e: entry({ cmeAnalyses: [1] }) },
    { name: 'a speed as text', e: entry({ cmeAnalyses: [analysis({ speed: '700' })] }) },
    {
      name: 'isEarthGB as text',
      e: entry({ cmeAnalyses: [analysis({ enlilList: [run({ isEarthGB: 'no' })] })] }),
    },
    // What a JSON decoder makes of 1e309: no double holds it.
    {
      name: 'a speed of 1e309',
      e: entry({ cmeAnalyses: [analysis({ speed: JSON.parse('1e309') })] }),
    },
    {
      name: 'a predicted Kp of -1e309',
      e: entry({ cmeAnalyses: [analysis({ enlilList: [run({ kp_90: JSON.parse('-1e309') })] })] }),
    },
  ])('skips an entry with $name', ({ e }) => {
    // `JSON.parse` turns 1e309 into Infinity, which passes the `typeof` check for a number;
    // `finiteNumber` is what refuses it. One such value, even deep in an ENLIL run, costs the
    // whole entry.
    expect(DonkiResponseParser.parseCmeList([e])).toEqual([])
  })

  it('reads a time without zone as device-local time', () => {
    // Built from local parts, with month 2 meaning March, so the expectation holds in whatever
    // time zone the tests run.
    const local = new Date(2026, 2, 1, 6, 0, 0)
    expect(DonkiResponseParser._parseTime('2026-03-01T06:00:00')).toEqual(local)
    expect(DonkiResponseParser._parseTime('')).toBeUndefined()
  })
})
