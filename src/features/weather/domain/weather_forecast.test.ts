/*
 * Pins down the time rules of the forecast model, the cloud weighting and the cached JSON form.
 * The helpers build forecasts that differ only in their step times, so a returned step can be
 * identified by its timestamp. The boundary rows matter most: they fix which ends of the 6 h, 1 h
 * and 48 h spans are included.
 */
import { describe, expect, it } from 'vitest'
import { CloudCover, WeatherCondition, WeatherForecast } from './weather_forecast'

/**
 * The trailing Z makes the time UTC, so results do not depend on the zone of the machine running
 * the tests.
 */
const at = (hhmm: string, day = 15) => new Date(`2026-01-${day}T${hhmm}:00Z`)

function step(time: Date, total = 50): WeatherCondition {
  return new WeatherCondition(time, new CloudCover(10, 20, 30, total), -5, 3, 180, 0, 80, 'cloudy')
}

function forecast(times: Date[]): WeatherForecast {
  return new WeatherForecast(
    69.65,
    18.96,
    at('00:00'),
    times.map((t) => step(t)),
  )
}

describe('conditionAt', () => {
  // The 8 h gap is longer than the 6 h cap: the first step answers until just before 06:00, and
  // nothing answers from then until 08:00. Before the first step the limit is inclusive, so 60
  // minutes early still matches and 61 does not.
  const gapped = forecast([at('00:00'), at('08:00')])

  it.each([
    { name: 'exactly at a step', time: at('08:00'), expected: at('08:00') },
    { name: 'just before the 6 h cap', time: at('05:59'), expected: at('00:00') },
    { name: 'at the 6 h cap', time: at('06:00'), expected: undefined },
    { name: 'inside the gap past the cap', time: at('07:00'), expected: undefined },
    {
      name: '59 min before the first step',
      time: new Date(at('00:00').getTime() - 59 * 60_000),
      expected: at('00:00'),
    },
    {
      name: '60 min before the first step',
      time: new Date(at('00:00').getTime() - 60 * 60_000),
      expected: at('00:00'),
    },
    {
      name: '61 min before the first step',
      time: new Date(at('00:00').getTime() - 61 * 60_000),
      expected: undefined,
    },
    { name: 'the last step just before 6 h', time: at('13:59'), expected: at('08:00') },
    { name: 'the last step at 6 h', time: at('14:00'), expected: undefined },
  ])('$name', ({ time, expected }) => {
    expect(gapped.conditionAt(time)?.timestamp).toEqual(expected)
  })

  it('compares instants, whatever zone the time was written in', () => {
    // 09:30 at +01:00 is 08:30 UTC, which the 08:00 step covers.
    expect(gapped.conditionAt(new Date('2026-01-15T09:30:00+01:00'))?.timestamp).toEqual(
      at('08:00'),
    )
  })

  it('gives none for an empty list, and nextHours an empty list', () => {
    const empty = forecast([])
    expect(empty.conditionAt(at('10:00'))).toBeUndefined()
    expect(empty.nextHours(at('10:00'))).toEqual([])
  })
})

describe('nextHours', () => {
  it('starts with the covering step and stops before 48 h ahead', () => {
    // Sixty hourly steps run from 09:00 on the 15th to 20:00 on the 17th, past the 48 h end, so
    // the cut-off is really exercised.
    const hourly = forecast(
      Array.from({ length: 60 }, (_, i) => new Date(at('09:00').getTime() + i * 3_600_000)),
    )
    const steps = hourly.nextHours(at('10:30'))
    expect(steps[0]?.timestamp).toEqual(at('10:00'))
    expect(steps[1]?.timestamp).toEqual(at('11:00'))
    // 10:30 + 48 h would be a step at 10:30 on the 17th; the last kept one is 10:00 on the 17th.
    expect(steps.at(-1)?.timestamp).toEqual(at('10:00', 17))
    // 10:00 on the 15th to 10:00 on the 17th is 48 hours, hence 49 steps with both ends counted.
    expect(steps).toHaveLength(49)
  })

  it('leaves out a step exactly 48 h after the time', () => {
    // The second step lies exactly on the end of the span, which is exclusive.
    const f = forecast([at('10:00'), at('10:00', 17)])
    expect(f.nextHours(at('10:00')).map((s) => s.timestamp)).toEqual([at('10:00')])
  })
})

describe('CloudCover.weightedFraction', () => {
  // Low cover of 50 gives 0.6 × 50 = 30 whatever the total says; low cover of 200 gives 120, which
  // is clamped to 100.
  it.each([
    { name: 'all layers full', cover: new CloudCover(100, 100, 100, 100), expected: 100 },
    { name: 'only low, total ignored', cover: new CloudCover(50, 0, 0, 90), expected: 30 },
    { name: 'clamped above 100', cover: new CloudCover(200, 0, 0, 0), expected: 100 },
  ])('$name', ({ cover, expected }) => {
    expect(cover.weightedFraction).toBeCloseTo(expected, 10)
  })
})

describe('cached form', () => {
  it('reads back equal to what it wrote', () => {
    const f = forecast([at('00:00'), at('01:00')])
    // Going through text, as the cache does, proves that the dates survive as ISO strings.
    const back = WeatherForecast.fromJson(JSON.parse(JSON.stringify(f.toJson())))
    expect(back.equals(f)).toBe(true)
    expect(back.hashCode()).toBe(f.hashCode())
  })

  it.each([
    { name: 'a missing key', mutate: (j: Record<string, unknown>) => delete j['generatedAt'] },
    { name: 'a number as text', mutate: (j: Record<string, unknown>) => (j['lat'] = '69.6') },
    {
      name: 'a step without symbol code',
      mutate: (j: Record<string, unknown>) =>
        delete (j['conditions'] as Record<string, unknown>[])[0]!['symbolCode'],
    },
  ])('refuses $name', ({ mutate }) => {
    // The round trip through text gives each row its own plain object, which the mutation can
    // change freely.
    const json = JSON.parse(JSON.stringify(forecast([at('00:00')]).toJson())) as Record<
      string,
      unknown
    >
    mutate(json)
    expect(() => WeatherForecast.fromJson(json)).toThrow()
  })

  it('names every field in its text form', () => {
    expect(new CloudCover(1, 2, 3, 4).toString()).toBe(
      'CloudCover(low: 1, medium: 2, high: 3, total: 4)',
    )
  })
})
