/*
 * Pins down the pure rules behind tonight's summary card by calling them directly, without
 * rendering anything. Most checks are tables that sit on both sides of a limit, such as 39 and 40
 * or 59 and 60, so a shifted comparison fails a named row. The night, its Kp inputs and the live
 * score are built by small local helpers as plain async values, which lets loading, failed and
 * empty states stand next to loaded ones. Expected texts come from the real localizations, so a
 * changed translation can fail a row as well as a changed rule.
 */
import { describe, expect, it } from 'vitest'
import { localeForAppCode } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/core/state'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { CachedResult } from '@/core/utils/result'
import type { AuroraScoreModel } from '@/features/aurora_score/domain/aurora_score_model'
import type {
  SelectedSpotPeakCause,
  SpotTonight,
} from '@/features/aurora_score/domain/spot_tonight'
import { getSpotById, getSpotsForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import {
  splitValueLine,
  summaryCardSpot,
  summaryCause,
  summaryEstimated,
  summaryHomeTimeLine,
  summaryMain,
  summaryMood,
  summaryWantsCause,
  summaryWindowText,
  tonightSummarySentence,
} from './tonights_summary_rules'

/**
 * Looks up the real texts for an app language code. English is used often enough to be kept once
 * for the whole module.
 */
const texts = (code: string) => lookupAppLocalizations(localeForAppCode(code))
const en = texts('en')
/**
 * Turns an ISO instant into epoch microseconds, the unit in which a night's best hour is held.
 */
const at = (iso: string) => microsFromDate(new Date(iso))
/** 22:00 in Norway in winter (UTC+1). */
const H22 = at('2026-01-16T21:00:00Z')

describe('the summary sentence', () => {
  // The bands begin at 80, 60 and 40, with poor below that. From 60 up, neither a cause nor the
  // Svalbard note changes the sentence. Below 60 the note replaces the band's sentence, and a
  // known cause is added behind either: 59 with the moon and the note gives the Svalbard text
  // followed by the moon sentence.
  it.each([
    { score: 100, cause: 'cloud', note: false, text: en.summaryBandExcellent },
    { score: 80, cause: undefined, note: true, text: en.summaryBandExcellent },
    { score: 60, cause: 'cloud', note: true, text: 'Good conditions tonight.' },
    { score: 59, cause: undefined, note: false, text: 'Moderate conditions tonight.' },
    {
      score: 59,
      cause: 'moon',
      note: true,
      text: 'On Svalbard, 20–40 is normal on a clear, dark night. The bright moon hides faint aurora.',
    },
    {
      score: 40,
      cause: 'cloud',
      note: false,
      text: 'Moderate conditions tonight. Cloud is the main obstacle.',
    },
    {
      score: 39,
      cause: 'twilight',
      note: false,
      text: 'Poor conditions tonight. Twilight keeps the sky bright.',
    },
    {
      score: 12,
      cause: 'activity',
      note: false,
      text: 'Poor conditions tonight. Aurora activity is low.',
    },
    {
      score: 0,
      cause: 'lightPollution',
      note: false,
      text: 'Poor conditions tonight. Light pollution brightens the sky here.',
    },
    { score: 25, cause: undefined, note: true, text: en.svalbardSummaryNote },
  ] as const)('$score with cause $cause, Svalbard $note', ({ score, cause, note, text }) => {
    expect(tonightSummarySentence(en, score, cause, note)).toBe(text)
  })

  it('joins a cause without a blank where the language writes none', () => {
    // English puts a blank between the two sentences; here the expected text is the bare
    // concatenation, so a blank added for Chinese would fail.
    const zh = texts('zh')
    expect(tonightSummarySentence(zh, 30, 'moon', false)).toBe(
      `${zh.summaryBandPoor}${zh.summaryCauseMoon}`,
    )
  })

  // The mood has three steps where the sentence has four: it changes at 40 and 60, and 80 looks
  // the same as 60.
  it.each([
    { score: 39, mood: 'asleep' },
    { score: 40, mood: 'alert' },
    { score: 59, mood: 'alert' },
    { score: 60, mood: 'amazed' },
    { score: 80, mood: 'amazed' },
  ])('shows the mascot $mood at $score', ({ score, mood }) => {
    expect(summaryMood(score)).toBe(mood)
  })
})

describe('the cause', () => {
  // Leaves score and time to the caller, the two values that decide whether a cause is wanted.
  const night = (score: number, time: number | undefined): SpotTonight => ({
    estimated: undefined,
    fromServer: false,
    hasDarkHours: true,
    score,
    time,
  })
  it('is asked for only at 59 or less with a best hour', () => {
    // Both conditions are needed: 59 passes with a best hour, 60 is over the limit, and 30 fails
    // for want of a best hour.
    expect(summaryWantsCause(night(59, H22))).toBe(true)
    expect(summaryWantsCause(night(60, H22))).toBe(false)
    expect(summaryWantsCause(night(30, undefined))).toBe(false)
  })

  type Peak = AsyncValue<SelectedSpotPeakCause | undefined>
  // The rule is asked about spot 'a' throughout. A cause that belongs to 'b' is dropped rather
  // than shown for the wrong spot, and a failure, a pending load and an empty answer all end as
  // undefined, which leaves the sentence without a cause.
  it.each<{ name: string; peak: Peak; cause: string | undefined }>([
    {
      name: 'the selected spot',
      peak: asyncData({ cause: 'moon' as const, spotId: 'a' }),
      cause: 'moon',
    },
    {
      name: 'another spot',
      peak: asyncData({ cause: 'moon' as const, spotId: 'b' }),
      cause: undefined,
    },
    { name: 'a failure', peak: asyncError(new Error('no')), cause: undefined },
    { name: 'no value yet', peak: asyncLoading(), cause: undefined },
    { name: 'none', peak: asyncData(undefined), cause: undefined },
  ])('from $name gives $cause', ({ peak, cause }) => {
    expect(summaryCause(peak, 'a')).toBe(cause)
  })
})

describe('the best window', () => {
  // The window starts at the full hour in Norwegian time and lasts two hours: 22:40 UTC is 23:40
  // there, cut down to 23:00, and ends at 01:00 after midnight. The September row is in summer
  // time, so 20:00 UTC already reads 22:00.
  it.each([
    { best: '2026-01-16T21:00:00Z', text: '22:00 – 00:00' },
    { best: '2026-01-16T22:00:00Z', text: '23:00 – 01:00' },
    { best: '2026-01-16T22:40:00Z', text: '23:00 – 01:00' },
    { best: '2026-09-16T20:00:00Z', text: '22:00 – 00:00' },
  ])('from $best reads $text', ({ best, text }) => {
    expect(summaryWindowText(at(best))).toBe(text)
  })

  // 21:00 UTC is 05:00 the next morning in Beijing and 06:00 in Japan, each followed by the local
  // window. A language without a home-time line gives undefined, not an empty text.
  it.each([
    { code: 'en', line: undefined },
    { code: 'nb', line: undefined },
    { code: 'zh', line: '北京 05:00 – 07:00 | 当地 22:00 – 00:00' },
    { code: 'ja', line: '日本 06:00 – 08:00 | 現地 22:00 – 00:00' },
  ])('gives $code its home-time line', ({ code, line }) => {
    expect(summaryHomeTimeLine(texts(code), H22, code)).toBe(line)
  })

  it('writes the window line in each language around the window', () => {
    // Every translation must contain the window exactly as passed in. If one reformatted it, the
    // split would not find it and the card would draw no pill.
    for (const code of ['en', 'zh', 'ja']) {
      const sentence = texts(code).bestWindowScore('22:00 – 00:00')
      expect(splitValueLine(sentence, '22:00 – 00:00').pill).toBe('22:00 – 00:00')
    }
    expect(en.bestWindowScore('22:00 – 00:00')).toBe('Best window: 22:00 – 00:00')
  })
})

describe('value lines', () => {
  // The three parts put back together give the sentence, blanks included. Only the first
  // occurrence becomes the pill, so 'A B A' keeps its second A in the tail. A value that is not
  // found leaves the whole sentence as the lead.
  it.each([
    {
      name: 'a value at the end',
      s: 'Our pick: Ersfjord',
      v: 'Ersfjord',
      lead: 'Our pick: ',
      pill: 'Ersfjord',
      tail: '',
    },
    {
      name: 'a value inside',
      s: 'Notre choix : Ersfjord ici',
      v: 'Ersfjord',
      lead: 'Notre choix : ',
      pill: 'Ersfjord',
      tail: ' ici',
    },
    { name: 'its first occurrence', s: 'A B A', v: 'A', lead: '', pill: 'A', tail: ' B A' },
    {
      name: 'a value not in the sentence',
      s: 'Our pick',
      v: 'Ersfjord',
      lead: 'Our pick',
      pill: undefined,
      tail: '',
    },
  ])('splits $name', ({ s, v, lead, pill, tail }) => {
    // toEqual treats an undefined pill and a missing pill key alike, so the last row accepts
    // either.
    expect(splitValueLine(s, v)).toEqual({ lead, pill, tail })
  })
})

describe('the card spot and the estimated tag', () => {
  const tromso = getSpotsForRegion('tromso')
  it('stands for the selected spot in its region, else the region’s first spot', () => {
    // Takes a spot that is not first in the list, so getting it back cannot be confused with the
    // fall-back to the first spot.
    const inRegion = tromso[2] ?? getSpotById('tromso_sentrum')
    expect(summaryCardSpot(inRegion, 'tromso')).toBe(inRegion)
    const elsewhere = getSpotsForRegion('senja')[0] ?? inRegion
    expect(summaryCardSpot(elsewhere, 'tromso')).toBe(tromso[0])
  })

  // Varies only the server's own flag; undefined stands for a night sent without one.
  const server = (estimated: boolean | undefined) =>
    asyncData<SpotTonight>({
      estimated,
      fromServer: true,
      hasDarkHours: true,
      score: 40,
      time: H22,
    })
  const local = asyncData<SpotTonight>({
    estimated: undefined,
    fromServer: false,
    hasDarkHours: true,
    score: 40,
    time: H22,
  })
  // Fills in just two fields and casts the rest away, so a rule that read any other field of the
  // model would get undefined here.
  const model = (hasOvation: boolean, cloudEstimated: boolean) =>
    ({ hasOvation, cloudEstimated }) as AuroraScoreModel
  // A server night goes by its flag alone: without one it is not estimated, even beside a live
  // score that lacks both inputs. A local night goes by the live score, where either missing input
  // is enough, and without a live score it is left untagged.
  it.each([
    {
      name: 'no tonight value',
      tonight: asyncLoading<SpotTonight>(),
      m: model(false, true),
      e: false,
    },
    { name: 'a server night flagged', tonight: server(true), m: model(true, false), e: true },
    {
      name: 'a server night without a flag',
      tonight: server(undefined),
      m: model(false, true),
      e: false,
    },
    { name: 'a local night without a live score', tonight: local, m: undefined, e: false },
    { name: 'a local night without OVATION', tonight: local, m: model(false, false), e: true },
    { name: 'a local night without cloud cover', tonight: local, m: model(true, true), e: true },
    { name: 'a local night with both', tonight: local, m: model(true, false), e: false },
  ])('$name: $e', ({ tonight, m, e }) => {
    expect(summaryEstimated(tonight, m)).toBe(e)
  })
})

describe('the main line', () => {
  // A night without dark hours also has no best hour, so the two fields never contradict each
  // other in these rows.
  const night = (fromServer: boolean, hasDarkHours = true): SpotTonight => ({
    estimated: undefined,
    fromServer,
    hasDarkHours,
    score: 12,
    time: hasDarkHours ? H22 : undefined,
  })
  const kp = asyncData(CachedResult.fresh({ kpValue: 3 }, new Date('2026-01-16T20:00:00Z')))
  // Two ways of having no Kp: a settled answer with nothing in it, and a failure that carries no
  // value.
  const nothing = asyncData(CachedResult.empty())
  const failed = asyncError(new Error('database closed'))
  // Kp matters only for a night the phone scanned, and one source with a value is enough. It
  // blocks the night once both have settled without one; while they still load, the night is
  // shown. A server night passes with both empty, and the time-out turns a first load into no
  // data.
  it.each([
    { name: 'a first load', t: asyncLoading(), a: [kp, kp], out: false, kind: 'loading' },
    {
      name: 'a first load past the time-outs',
      t: asyncLoading(),
      a: [kp, kp],
      out: true,
      kind: 'noData',
    },
    {
      name: 'a failed night',
      t: asyncError(new Error('x')),
      a: [kp, kp],
      out: false,
      kind: 'noData',
    },
    { name: 'a local night', t: asyncData(night(false)), a: [kp, kp], out: false, kind: 'night' },
    {
      name: 'a local night with the forecast only',
      t: asyncData(night(false)),
      a: [nothing, kp],
      out: false,
      kind: 'night',
    },
    {
      name: 'a local night with no Kp at all',
      t: asyncData(night(false)),
      a: [nothing, failed],
      out: false,
      kind: 'noData',
    },
    {
      name: 'a server night with no Kp on the phone',
      t: asyncData(night(true)),
      a: [nothing, nothing],
      out: false,
      kind: 'night',
    },
    {
      name: 'a night without dark hours',
      t: asyncData(night(true, false)),
      a: [kp, kp],
      out: false,
      kind: 'noDarkHours',
    },
    {
      name: 'a local night while Kp still loads',
      t: asyncData(night(false)),
      a: [asyncLoading(), asyncLoading()],
      out: false,
      kind: 'night',
    },
  ] as {
    /**
     * `a` holds the current Kp first and the forecast second; swapping them in a row would change
     * which source it describes.
     */
    name: string
    t: AsyncValue<SpotTonight>
    a: AsyncValue<unknown>[]
    out: boolean
    kind: string
  }[])('$name: $kind', ({ t, a, out, kind }) => {
    expect(summaryMain(t, { currentKp: a[0]!, kpForecast: a[1]! }, out).kind).toBe(kind)
  })
})
