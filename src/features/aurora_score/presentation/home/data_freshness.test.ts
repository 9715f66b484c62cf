/*
 * Checks how the age and state of the score's inputs become either the live indicator or a status
 * line with its text, icon, warning and estimated tag. The cases start from a set of inputs that
 * is complete, online and just fetched, and change only what they are about, so a different
 * outcome can be put down to that change. Ages are measured against one fixed moment, which keeps
 * the expected texts independent of the real clock. The tally of fetch times is also tested
 * directly, since the line takes its age from it.
 */
import { describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { asyncData, asyncError, asyncLoading, asyncReloading, type AsyncValue } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import type { ScoreBreakdown } from '../../domain/aurora_score_calculator'
import type { AuroraScoreModel } from '../../domain/aurora_score_model'
import {
  estimatedTip,
  freshnessLine,
  freshnessStatusText,
  tallyFreshness,
  type FreshnessInputs,
} from './data_freshness'

const NOW = Date.UTC(2026, 0, 15, 20, 0, 0)
const minutesAgo = (m: number) => new Date(NOW - m * 60_000)
/**
 * The stale flag is given apart from the age, so a 40-minute-old result can still be fresh and a
 * 20-minute-old one stale. The last argument is the same age in seconds.
 */
const result = (ageMinutes: number, stale = false): AsyncValue<CachedResult<unknown>> =>
  asyncData(new CachedResult({}, stale, minutesAgo(ageMinutes), ageMinutes * 60))
const fresh = result(0)
/**
 * A value without a fetch time, which the tally counts as fetched now; `emptyStale` has neither
 * and is left out.
 */
const noTime = asyncData(new CachedResult({}, false, undefined, 0))
const emptyStale = asyncData(CachedResult.empty<unknown>())
const BREAKDOWN: ScoreBreakdown = {
  hasOvation: true,
  cloudEstimated: false,
  gateDarkness: 1,
  gateCloudFraction: 0,
}
/**
 * Only the two ages are filled in and the cast hides the rest, so code that reads another field of
 * the model gets undefined here.
 */
const local = (ovationAgeSeconds: number, cloudAgeSeconds: number) =>
  ({ ovationAgeSeconds, cloudAgeSeconds }) as AuroraScoreModel

/**
 * The overrides are spread last, so an explicit `breakdown: undefined` replaces the default and
 * stands for a first load. `shown` has no default; tests that need a score source pass it
 * themselves.
 */
function line(overrides: Partial<FreshnessInputs>) {
  return freshnessLine({
    currentKp: fresh,
    ovation: fresh,
    weather: fresh,
    online: true,
    breakdown: BREAKDOWN,
    localScore: local(60, 60),
    nowMs: NOW,
    ...overrides,
  })
}

const en = localizationsFor('en')
/**
 * A live result has no status to put into words, so it becomes the plain word "live".
 */
const text = (l: ReturnType<typeof line>) =>
  l.kind === 'status' ? freshnessStatusText(en, l.status) : 'live'

describe('freshness tally', () => {
  it('shows the age of the stale input, not an older fresh one', () => {
    // The older ovation result is 40 minutes old but not stale, so the text takes the 20 minutes
    // of the stale weather.
    const l = line({ weather: result(20, true), ovation: result(40) })
    expect(text(l)).toBe('Updated 20 min ago')
    expect(l).toMatchObject({ icon: 'history', warning: true })
  })

  // Ages are rounded down: 3,599,999 ms is still 59 minutes, 119 minutes is 1 hour and 185 minutes
  // is 3 hours. A fetch time five minutes ahead of the clock gives 0, not a negative age.
  it.each([
    { name: '59 min 59 s', ageMs: 59 * 60_000 + 59_999, text: 'Updated 59 min ago' },
    { name: '60 min', ageMs: 60 * 60_000, text: 'Updated 1 h ago' },
    { name: '119 min', ageMs: 119 * 60_000, text: 'Updated 1 h ago' },
    { name: '3 h 5 min', ageMs: 185 * 60_000, text: 'Updated 3 h ago' },
    { name: 'a fetch time ahead of the clock', ageMs: -5 * 60_000, text: 'Updated 0 min ago' },
  ])('an age of $name: "$text"', ({ ageMs, text: expected }) => {
    // The age in seconds is 0 in all five cases, so the expected text can only come from the fetch
    // time set against `NOW`.
    const stale = asyncData(new CachedResult({}, true, new Date(NOW - ageMs), 0))
    expect(text(line({ currentKp: stale }))).toBe(expected)
  })

  it('counts a result with a value but no fetch time as fetched now', () => {
    // The result without a time counts as `NOW`, which leaves the 30-minute-old one as the oldest.
    expect(tallyFreshness([noTime, result(30)], NOW)).toEqual({
      oldestMs: NOW - 30 * 60_000,
      stale: false,
      oldestStaleMs: undefined,
    })
    const staleNoTime = asyncData(new CachedResult({}, true, undefined, 0))
    expect(text(line({ currentKp: staleNoTime }))).toBe('Updated 0 min ago')
  })

  it('leaves out the empty result of a first start without the backend', () => {
    // No value and no fetch time: nothing has been fetched or cached yet.
    const all = { currentKp: emptyStale, ovation: emptyStale, weather: emptyStale }
    expect(tallyFreshness([emptyStale, emptyStale], NOW)).toEqual({
      oldestMs: undefined,
      stale: false,
      oldestStaleMs: undefined,
    })
    expect(line({ ...all, breakdown: undefined })).toMatchObject({
      kind: 'status',
      status: { kind: 'loading' },
      icon: 'history',
      warning: false,
    })
    // The same inputs without a connection turn the muted loading line into a warning.
    expect(line({ ...all, breakdown: undefined, online: false })).toMatchObject({
      status: { kind: 'offline' },
      icon: 'wifiOff',
      warning: true,
    })
  })

  it('counts only inputs that have answered, a refresh of one keeping its value', () => {
    // The three states hold the same 30-minute-old stale value. It counts during an invalidating
    // refresh, but not during a reload caused by a dependency or after an error, so holding a
    // value is not enough.
    const refreshing = asyncReloading(result(30, true), 'invalidate')
    const reloading = asyncReloading(result(30, true), 'dependency')
    const failed = asyncError(new Error('down'), result(30, true))
    expect(tallyFreshness([refreshing], NOW).oldestStaleMs).toBe(NOW - 30 * 60_000)
    for (const state of [reloading, failed, asyncLoading<CachedResult<unknown>>()]) {
      expect(tallyFreshness([state], NOW).oldestMs).toBeUndefined()
    }
  })

  it('with no value yet and online: "Loading..." muted; offline: the offline notice', () => {
    const loading = asyncLoading<CachedResult<unknown>>()
    const none = { currentKp: loading, ovation: loading, weather: loading }
    const online = line({ ...none, breakdown: undefined })
    expect(text(online)).toBe('Loading...')
    expect(online).toMatchObject({ icon: 'history', warning: false })
    const offline = line({ ...none, breakdown: undefined, online: false })
    expect(text(offline)).toBe('Offline, showing cached data')
    expect(offline).toMatchObject({ icon: 'wifiOff', warning: true })
  })

  it('offline with data in hand shows its age, with the wifi-off icon', () => {
    // Nothing is stale here, so the age is that of the oldest input: 7 minutes against 0 for the
    // other two.
    const l = line({ online: false, ovation: result(7) })
    expect(text(l)).toBe('Updated 7 min ago')
    expect(l).toMatchObject({ icon: 'wifiOff', warning: true })
  })
})

describe('live indicator or status line', () => {
  // Both limits are inclusive and in seconds: 600 for OVATION and 3600 for cloud still count as
  // live, one second more does not. The fetched inputs stay fresh, so the local score's ages alone
  // decide.
  it.each([
    { name: 'everything fresh', ovation: 600, cloud: 3600, live: true },
    { name: 'OVATION 601 s old', ovation: 601, cloud: 60, live: false },
    { name: 'cloud cache 3601 s old', ovation: 60, cloud: 3601, live: false },
  ])('$name', ({ ovation, cloud, live }) => {
    expect(line({ localScore: local(ovation, cloud) }).kind).toBe(live ? 'live' : 'status')
  })

  it('shows the status line while the breakdown loads for the first time, untagged', () => {
    // Without a breakdown nothing is known about estimated inputs, so the tag stays off while the
    // age is already shown.
    const l = line({ breakdown: undefined, ovation: result(3) })
    expect(text(l)).toBe('Updated 3 min ago')
    expect(l.estimated).toBe(false)
  })

  it('tags an estimated score and explains why', () => {
    const cloudOnly = { ...BREAKDOWN, cloudEstimated: true }
    // The other inputs are fresh, so the estimate alone is enough to replace the live indicator.
    expect(line({ breakdown: cloudOnly })).toMatchObject({ kind: 'status', estimated: true })
    expect(estimatedTip(en, cloudOnly)).toBe(
      "The cloud forecast is missing, so the score uses the month's average cloud. Alerts pause until the data is back.",
    )
    expect(estimatedTip(en, { ...BREAKDOWN, hasOvation: false })).toBe(
      `${en.scoreConfidenceEstimatedTip} ${en.trustAlertsPaused}`,
    )
    // With both inputs missing a single combined tip is used, not the two separate tips one after
    // the other.
    expect(estimatedTip(en, { ...BREAKDOWN, hasOvation: false, cloudEstimated: true })).toBe(
      `${en.scoreConfidenceBothTip} ${en.trustAlertsPaused}`,
    )
  })
})

describe('the score on screen decides', () => {
  const server = (estimated: boolean) => ({ source: 'server', estimated }) as const
  const cloudEstimated = { ...BREAKDOWN, cloudEstimated: true }
  // For a server score only the server's own flag counts: the local breakdown may be estimated or
  // absent, and an OVATION age of 900 s, over the 600 s limit, still leaves the line live. For the
  // phone's score the breakdown decides.
  it.each([
    {
      name: 'an estimated server score beside a fresh local one',
      inputs: { shown: server(true) },
      kind: 'status',
      estimated: true,
    },
    {
      name: 'a server score the server did not estimate, beside an estimated local one',
      inputs: { shown: server(false), breakdown: cloudEstimated },
      kind: 'live',
      estimated: false,
    },
    {
      name: 'a server score while the local one is still on its first load',
      inputs: { shown: server(false), breakdown: undefined },
      kind: 'live',
      estimated: false,
    },
    {
      name: 'a server score beside a local one on old inputs',
      inputs: { shown: server(false), localScore: local(900, 60) },
      kind: 'live',
      estimated: false,
    },
    {
      name: 'the phone’s own estimated score',
      inputs: { shown: { source: 'phone' }, breakdown: cloudEstimated },
      kind: 'status',
      estimated: true,
    },
  ] as { name: string; inputs: Partial<FreshnessInputs>; kind: string; estimated: boolean }[])(
    '$name: $kind',
    ({ inputs, kind, estimated }) => {
      expect(line(inputs)).toMatchObject({ kind, estimated })
    },
  )

  it('explains a server estimate in general words, as the server does not say which input', () => {
    // The local breakdown is complete and gives no reason for an estimate, so the tip follows from
    // the third argument alone.
    expect(estimatedTip(en, BREAKDOWN, server(true))).toBe(en.scoreExplainerEstimatedBody)
    // Pins the catalogue text itself: the general wording must also end by saying that alerts
    // pause.
    expect(en.scoreExplainerEstimatedBody).toMatch(/Alerts pause until the data is back\.$/)
  })
})
