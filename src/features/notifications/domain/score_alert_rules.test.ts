/*
 * Plays short histories of score updates through the alert rules and checks the decision each
 * update leads to, often with the baseline left behind. A history is a list of steps; `run` feeds
 * them in order to one spot state, with a context built from the step and the shared base, so a
 * later expectation depends on the steps before it. The first step of a history can only be
 * recorded, since there is no baseline yet to measure from. Night dates, the rebased baseline and
 * the strength gate are also checked directly, as plain functions.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_NOTIFICATION_PREFERENCES as DEFAULTS } from './notification_preferences'
import { NotificationType as T } from './notification_type'
import type { QuietWindow } from './quiet_window'
import {
  alertNightOf,
  emptySpotAlertState,
  evaluateScoreUpdate,
  rebaseline,
  strengthGateOpen,
  type ScoreAlertContext,
  type ScoreUpdate,
  type SpotAlertState,
} from './score_alert_rules'

/**
 * Given to every decision, so a hand-set quiet window is read on this clock and the results do not
 * depend on the zone of the machine running the tests.
 */
const OSLO = 'Europe/Oslo'
// A January evening in Tromsø: polar night, so automatic quiet hours hold nothing back.
const EVENING = new Date('2026-01-15T19:00:00Z')
const QUIET_OFF = { ...DEFAULTS, quietHoursEnabled: false }

/**
 * `scoreNoMag` follows `score` unless `extra` overrides it, so the jump for "conditions improving"
 * equals the visible change in score. The source and magnetometer flags stay constant by default;
 * a change in either would rebase the baseline instead of judging the update.
 */
const update = (score: number, extra: Partial<ScoreUpdate> = {}): ScoreUpdate => ({
  score,
  scoreNoMag: score,
  gateDarkness: 1,
  estimated: false,
  stale: false,
  fromServer: true,
  magApplied: false,
  ...extra,
})

type Step = {
  readonly u: ScoreUpdate
  readonly at?: Date
  /**
   * A key that is present but undefined means "no reading" and overrides the base; leaving the key
   * out takes the base value.
   */
  readonly gw?: number
  readonly kp?: number
}

/**
 * Uses `in` rather than `??` for the two readings: with `??`, a step that says `gw: undefined`
 * would fall back to the base's 60 GW and open the gate it means to leave without power.
 */
function context(step: Step, base: Partial<ScoreAlertContext>): ScoreAlertContext {
  return {
    now: step.at ?? EVENING,
    zone: OSLO,
    hemiPowerGw: 'gw' in step ? step.gw : base.hemiPowerGw,
    kpNow: 'kp' in step ? step.kp : base.kpNow,
    preferences: base.preferences ?? QUIET_OFF,
    quietWindow: base.quietWindow,
  }
}

/** Runs the updates in order; answers each decision's kind and type, and the state after. */
function run(steps: readonly Step[], base: Partial<ScoreAlertContext> = { hemiPowerGw: 60 }) {
  const state: SpotAlertState = emptySpotAlertState()
  const decisions = steps.map((step) => evaluateScoreUpdate(state, step.u, context(step, base)))
  // A fired decision is shown by its type and any other by its kind, so one flat list of strings
  // can tell which alert went out and why the others did not.
  return { state, fired: decisions.map((d) => (d.kind === 'fire' ? d.type : d.kind)), decisions }
}

const at = (iso: string) => new Date(iso)

describe('crossings', () => {
  // The baseline moves even when nothing fires. With the gate shut, 70 → 85 stores 79 rather than
  // 85, so a later update at 80 or more still counts as a crossing once the gate opens. That is
  // how the second 85 in the 55 GW case fires the major alert, and the good-chance alert just
  // before it does not block it, because cool-downs are kept per kind.
  it.each([
    {
      name: '55, 62, 63: a good chance once',
      steps: [{ u: update(55) }, { u: update(62) }, { u: update(63) }],
      fired: ['recorded', T.auroraAlertGood, 'no_alert'],
      baseline: 63,
    },
    {
      name: '70, 85 with 30 GW and Kp 6: the power is known, so Kp does not count',
      steps: [
        { u: update(70), gw: 30, kp: 6 },
        { u: update(85), gw: 30, kp: 6 },
      ],
      fired: ['recorded', 'no_alert'],
      baseline: 79,
    },
    {
      name: '70, 85 without power and Kp 5.0',
      steps: [
        { u: update(70), gw: undefined, kp: 5 },
        { u: update(85), gw: undefined, kp: 5 },
      ],
      fired: ['recorded', T.auroraAlertHigh],
      baseline: 85,
    },
    {
      name: '70, 85 without power or Kp: the gate is shut',
      steps: [
        { u: update(70), gw: undefined },
        { u: update(85), gw: undefined },
      ],
      fired: ['recorded', 'no_alert'],
      baseline: 79,
    },
    {
      name: '50, 85 with the gate shut: a good chance, held below 80',
      steps: [
        { u: update(50), gw: 10 },
        { u: update(85), gw: 10 },
      ],
      fired: ['recorded', T.auroraAlertGood],
      baseline: 79,
    },
    {
      name: '50, 85, 85 as the power reaches 55 GW',
      steps: [
        { u: update(50), gw: 10 },
        { u: update(85), gw: 10 },
        { u: update(85), gw: 55 },
      ],
      fired: ['recorded', T.auroraAlertGood, T.auroraAlertHigh],
      baseline: 85,
    },
    {
      name: 'a fall and a rise within 4 hours: the same kind stays quiet',
      steps: [
        { u: update(50) },
        { u: update(65), at: at('2026-01-15T19:00:00Z') },
        { u: update(40), at: at('2026-01-15T20:00:00Z') },
        { u: update(66), at: at('2026-01-15T21:00:00Z') },
      ],
      fired: ['recorded', T.auroraAlertGood, 'no_alert', 'cooling_down'],
      baseline: 66,
    },
  ])('$name', ({ steps, fired, baseline }) => {
    const result = run(steps)
    expect(result.fired).toEqual(fired)
    expect(result.state.baseline).toBe(baseline)
  })

  // The cool-down ends at exactly 14,400 s, as the rule compares with a strict "less than". The 40
  // in between is needed: it drops the baseline below 60, so the last 65 is a new crossing.
  it.each([
    { name: '14,399 s after the last', gapMs: 14_399_000, fired: 'cooling_down' },
    { name: '14,400 s after the last', gapMs: 14_400_000, fired: T.auroraAlertGood },
  ])('the cool-down: $name', ({ gapMs, fired }) => {
    const first = EVENING.getTime()
    const { fired: kinds } = run([
      { u: update(50), at: new Date(first - 60_000) },
      { u: update(65), at: new Date(first) },
      { u: update(40), at: new Date(first + 60_000) },
      { u: update(65), at: new Date(first + gapMs) },
    ])
    expect(kinds.at(-1)).toBe(fired)
  })

  it('holds back a rise that ends below the minimum score, and a kind not enabled', () => {
    // Improving conditions must be added by hand here; the run named `off` below leaves the kind
    // out and expects the same jump to be held.
    const improving = { ...QUIET_OFF, enabledTypes: [...QUIET_OFF.enabledTypes, T.scoreImproving] }
    const dark = { gateDarkness: 0.9 }
    const shut = { hemiPowerGw: 10, preferences: improving }
    // Conditions improving in the dark while the gate is shut: 62 → 85 is neither major nor a
    // new good chance, so it is the jump that counts.
    const jump = run(
      [{ u: update(62, dark) }, { u: update(62, dark) }, { u: update(85, dark) }],
      shut,
    )
    // 85 − 62 = 23 is over the limit of 20, and both the previous and the current darkness are
    // 0.9, at or above the required 0.8.
    expect(jump.fired).toEqual(['recorded', 'no_alert', T.scoreImproving])
    expect(jump.decisions.at(-1)).toEqual({
      kind: 'fire',
      type: T.scoreImproving,
      score: 85,
      previous: 62,
    })
    // The jump is 45 − 20 = 25, larger than the one that fired, so it is the score of 45 that
    // holds this alert back.
    const low = run(
      [{ u: update(20, dark) }, { u: update(20, dark) }, { u: update(45, dark) }],
      shut,
    )
    expect(low.fired.at(-1)).toEqual('held')
    const off = run([{ u: update(62, dark) }, { u: update(62, dark) }, { u: update(85, dark) }], {
      hemiPowerGw: 10,
    })
    expect(off.fired.at(-1)).toBe('held')
    // In twilight the same jump is no alert at all.
    const twilight = run(
      [{ u: update(62, dark) }, { u: update(62, { gateDarkness: 0.5 }) }, { u: update(85, dark) }],
      shut,
    )
    // The darkness of the previous update counts too: the 0.5 stored by the middle step rules the
    // jump out, although the last step is dark again.
    expect(twilight.fired.at(-1)).toBe('no_alert')
  })
})

describe('the alert night', () => {
  // Nights change at noon Norwegian time, so each pair of instants a minute apart straddles a
  // boundary. The night of 24 October lasts 25 hours, from 10:00Z to 11:00Z the next day; counting
  // 24 hours from its start would end it an hour early.
  it.each([
    { at: '2026-01-15T22:00:00Z', night: '2026-01-15', note: '23:00 CET' },
    { at: '2026-01-16T01:00:00Z', night: '2026-01-15', note: '02:00 CET the morning after' },
    { at: '2026-01-16T10:59:00Z', night: '2026-01-15', note: '11:59 CET' },
    { at: '2026-01-16T11:00:00Z', night: '2026-01-16', note: 'noon CET' },
    // The October change: the night of the 24th runs from 12:00 CEST to 12:00 CET.
    { at: '2026-10-24T09:59:00Z', night: '2026-10-23', note: '11:59 CEST on the 24th' },
    { at: '2026-10-24T10:00:00Z', night: '2026-10-24', note: 'noon CEST on the 24th' },
    { at: '2026-10-25T10:59:00Z', night: '2026-10-24', note: '11:59 CET on the 25th' },
    { at: '2026-10-25T11:00:00Z', night: '2026-10-25', note: 'noon CET on the 25th' },
  ])('$note belongs to the night of $night', ({ at: instant, night }) => {
    expect(alertNightOf(new Date(instant))).toBe(night)
  })

  it('allows no good chance after a major alert in the same night, and again the next', () => {
    // Each 40 brings the baseline back under 60 so that the following 65 crosses again. No
    // good-chance alert has fired before 01:00Z, so its cool-down cannot be what stops it there;
    // the night stored by the major alert does. 11:30Z is 12:30 CET, past noon and so in the next
    // night.
    const steps: Step[] = [
      { u: update(70), at: at('2026-01-15T21:00:00Z') },
      { u: update(85), at: at('2026-01-15T22:00:00Z') },
      { u: update(40), at: at('2026-01-15T23:30:00Z') },
      { u: update(65), at: at('2026-01-16T01:00:00Z') },
      { u: update(40), at: at('2026-01-16T10:00:00Z') },
      { u: update(65), at: at('2026-01-16T11:30:00Z') },
    ]
    expect(run(steps).fired).toEqual([
      'recorded',
      T.auroraAlertHigh,
      'no_alert',
      'same_night',
      'no_alert',
      T.auroraAlertGood,
    ])
  })

  it('counts a night across the October change as one', () => {
    // At the summer offset 10:30Z would read 12:30 and fall in the next night; the winter offset
    // in force by then gives 11:30.
    const steps: Step[] = [
      { u: update(70), at: at('2026-10-24T20:00:00Z') },
      { u: update(85), at: at('2026-10-24T21:30:00Z') },
      { u: update(40), at: at('2026-10-25T05:00:00Z') },
      // 11:30 CET on the 25th is still the night of the 24th.
      { u: update(65), at: at('2026-10-25T10:30:00Z') },
    ]
    expect(run(steps).fired.at(-1)).toBe('same_night')
  })
})

describe('quiet hours across midnight', () => {
  // Minutes on the Oslo clock, an hour ahead of UTC in January: the window covers 21:00Z to
  // 05:00Z, so the first and last steps lie outside it and the three between lie inside.
  const night: QuietWindow = { allDay: false, utc: false, startMinute: 22 * 60, endMinute: 6 * 60 }
  const quiet = { hemiPowerGw: 60, preferences: DEFAULTS, quietWindow: night }

  it('only lower the baseline, so a crossing inside them is reported when they end', () => {
    // The baseline goes 50, min(70, 50) = 50, min(40, 50) = 40, min(72, 40) = 40. The 72 after the
    // window is therefore a crossing of 60 although the score has not moved since the step before.
    const result = run(
      [
        { u: update(50), at: at('2026-01-15T20:00:00Z') },
        { u: update(70), at: at('2026-01-15T22:30:00Z') },
        { u: update(40), at: at('2026-01-16T00:30:00Z') },
        { u: update(72), at: at('2026-01-16T04:30:00Z') },
        { u: update(72), at: at('2026-01-16T05:30:00Z') },
      ],
      quiet,
    )
    expect(result.fired).toEqual(['recorded', 'quiet', 'quiet', 'quiet', T.auroraAlertGood])
    // `previous` comes from the last score without the magnetometer term, which quiet updates do
    // store, and not from the baseline of 40.
    expect(result.decisions.at(-1)).toMatchObject({ previous: 72 })
  })
})

describe('updates that cannot be trusted', () => {
  // Ineligible updates leave the baseline and last score alone but clear the `eligible` flag, and
  // that flag is why the 70 after them is recorded without a decision.
  it('an estimated or stale update changes nothing; the first good one only records', () => {
    // The baseline stays at 50 through them, so the crossing is measured from before.
    const result = run([
      { u: update(50) },
      { u: update(50) },
      { u: update(75, { estimated: true }) },
      { u: update(80, { stale: true }) },
      { u: update(70) },
      { u: update(71) },
    ])
    expect(result.fired).toEqual([
      'recorded',
      'no_alert',
      'not_eligible',
      'not_eligible',
      'recorded',
      T.auroraAlertGood,
    ])
    expect(result.state.baseline).toBe(71)
  })

  it.each([
    { name: 'a backend score replacing a local one', next: { fromServer: true } },
    { name: 'the magnetometer term dropping in', next: { magApplied: true } },
  ])('$name keeps a crossed threshold just below it', ({ next }) => {
    const local = { fromServer: false, magApplied: false }
    // The estimated 82 makes the next 82 a recording only, so the last score becomes 82 while the
    // baseline stays at 55. The switch of source then gives min(59, 70) = 59, and the second 70
    // crosses 60. Without the estimated step the 82 would have alerted at once and moved the
    // baseline.
    const result = run([
      { u: update(55, local) },
      { u: update(55, local) },
      { u: update(82, { ...local, estimated: true }) },
      { u: update(82, local) },
      { u: update(70, { ...local, ...next }) },
      { u: update(70, { ...local, ...next }) },
    ])
    // 82 was recorded without a decision, over the baseline of 55.
    expect(result.fired.slice(3)).toEqual(['recorded', 'rebased', T.auroraAlertGood])
  })

  // Thresholds are tried from the lowest up. From 55 to 82 both were crossed and 60 decides,
  // giving min(59, s); from 65 only 80 was, giving min(79, s). In the last row neither lies
  // between 62 and 70, so the new score is taken as it is.
  it.each([
    { b: 55, l: 82, s: 70, baseline: 59 },
    { b: 55, l: 82, s: 50, baseline: 50 },
    { b: 65, l: 82, s: 70, baseline: 70 },
    { b: 65, l: 82, s: 90, baseline: 79 },
    { b: 62, l: 70, s: 72, baseline: 72 },
  ])('rebaseline($b, $l, $s) = $baseline', ({ b, l, s, baseline }) => {
    expect(rebaseline(b, l, s)).toBe(baseline)
  })

  it('starts over when the score parameters change', () => {
    const result = run([
      { u: update(50, { paramsVersion: 'v1' }) },
      { u: update(50, { paramsVersion: 'v1' }) },
      { u: update(75, { paramsVersion: 'v2' }) },
      { u: update(76, { paramsVersion: 'v2' }) },
    ])
    // A change of parameters takes 75 itself as the baseline and holds no threshold back, unlike a
    // change of source, so the rise from 50 past 60 raises no alert. The 76 is judged normally,
    // since the reset also marks the spot eligible.
    expect(result.fired).toEqual(['recorded', 'no_alert', 'rebased', 'no_alert'])
  })
})

describe('the strength gate', () => {
  // Both limits are inclusive. A known power reading decides alone: 49.9 GW keeps the gate shut
  // even at Kp 9.
  it.each([
    { gw: 50, kp: undefined, open: true },
    { gw: 49.9, kp: 9, open: false },
    { gw: undefined, kp: 5, open: true },
    { gw: undefined, kp: 4.9, open: false },
    { gw: undefined, kp: undefined, open: false },
  ])('$gw GW, Kp $kp: open $open', ({ gw, kp, open }) => {
    expect(strengthGateOpen(gw, kp)).toBe(open)
  })
})
