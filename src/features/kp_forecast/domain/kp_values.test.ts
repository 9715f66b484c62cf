/*
 * Checks the Kp value classes: their display text, their JSON and cached text forms, their strict
 * reading and their equality. Values are built from ISO texts through `t` and `kp`, written out,
 * read back and compared with `equals`, so the round-trip tests also depend on equality being
 * right. Malformed input has to throw instead of giving a partly filled value.
 */
import { describe, expect, it } from 'vitest'
import { KpForecastData } from './kp_forecast_data'
import {
  deserializeForecastEntries,
  KpForecastEntry,
  serializeForecastEntries,
} from './kp_forecast_entry'
import { KpIndex } from './kp_index'

const t = (iso: string) => new Date(iso)
const kp = (iso: string, v: number, s: '1m' | '3h' = '3h') => new KpIndex(t(iso), v, s)

describe('display texts', () => {
  it.each([
    { name: '2.67', v: 2.67, want: '2.7' },
    { name: 'whole 3', v: 3, want: '3.0' },
    { name: 'whole 9', v: 9, want: '9.0' },
  ])('kpDisplay of $name', ({ v, want }) => {
    expect(kp('2024-03-01T00:00:00Z', v).kpDisplay).toBe(want)
  })
})

describe('JSON forms', () => {
  it('round-trips every value as the same instants', () => {
    // The offset is deliberate: 03:00 at +01:00 is 02:00 UTC. The instant survives the round trip
    // while the written text changes to the "Z" form.
    const k = kp('2024-03-01T03:00:00+01:00', 2.33, '1m')
    expect(KpIndex.fromJson(JSON.parse(JSON.stringify(k.toJson()))).equals(k)).toBe(true)
    expect(k.toJson().timestamp).toBe('2024-03-01T02:00:00.000Z')

    const data = new KpForecastData(
      [kp('2024-03-01T00:00:00Z', 2), kp('2024-03-01T03:00:00Z', 3)],
      t('2024-03-01T04:00:00Z'),
      120,
    )
    expect(KpForecastData.fromJson(JSON.parse(JSON.stringify(data.toJson()))).equals(data)).toBe(
      true,
    )

    const entries = [
      new KpForecastEntry(t('2024-03-01T03:00:00Z'), 2.67),
      new KpForecastEntry(t('2024-03-02T00:00:00Z'), 4),
    ]
    const text = serializeForecastEntries(entries)
    // The input has no milliseconds, but `toISOString` writes them, so the cached text holds
    // ".000Z".
    expect(text).toContain('"2024-03-01T03:00:00.000Z"')
    const back = deserializeForecastEntries(text)
    // Comparing with a two-element array also fails if an entry was lost or added on the way.
    expect(back.map((e, i) => e.equals(entries[i]))).toEqual([true, true])
  })

  it('reads a series without "cacheAgeSeconds" as 0 and an empty series as empty', () => {
    const data = KpForecastData.fromJson({ readings: [], fetchedAt: '2024-03-01T00:00:00Z' })
    expect(data.cacheAgeSeconds).toBe(0)
    expect(data.readings).toEqual([])
    // A fractional age is cut down, not rounded: 12.9 seconds reads as 12.
    expect(
      KpForecastData.fromJson({
        readings: [],
        fetchedAt: '2024-03-01T00:00:00Z',
        cacheAgeSeconds: 12.9,
      }).cacheAgeSeconds,
    ).toBe(12)
  })

  // Each `read` is a function, so the error arises inside `expect` and not while the table is
  // built.
  it.each([
    {
      name: 'a missing source',
      read: () => KpIndex.fromJson({ timestamp: '2024-03-01T00:00:00Z', kpValue: 2 }),
    },
    {
      name: 'a text Kp',
      read: () =>
        KpIndex.fromJson({ timestamp: '2024-03-01T00:00:00Z', kpValue: '2', source: '3h' }),
    },
    {
      name: 'a time that is not ISO',
      read: () => KpIndex.fromJson({ timestamp: 'March 1 2024', kpValue: 2, source: '3h' }),
    },
    {
      name: 'forecast entries that are an object',
      // The object would be a valid entry by itself; it is refused because the outer value has to
      // be an array.
      read: () => deserializeForecastEntries('{"dateTime":"2024-03-01T00:00:00Z","kp":1}'),
    },
    {
      name: 'a forecast entry with a text kp',
      read: () => deserializeForecastEntries('[{"dateTime":"2024-03-01T00:00:00Z","kp":"1"}]'),
    },
  ])('throws on $name', ({ read }) => {
    expect(read).toThrow()
  })
})

describe('equality', () => {
  it('compares series in order and entries by time and value', () => {
    const a = kp('2024-03-01T00:00:00Z', 2)
    const b = kp('2024-03-01T03:00:00Z', 3)
    const at = t('2024-03-01T04:00:00Z')
    expect(new KpForecastData([a, b], at, 0).equals(new KpForecastData([a, b], at, 0))).toBe(true)
    expect(new KpForecastData([a, b], at, 0).hashCode).toBe(
      new KpForecastData([a, b], at, 0).hashCode,
    )
    // The same two readings in swapped order make a different series.
    expect(new KpForecastData([a, b], at, 0).equals(new KpForecastData([b, a], at, 0))).toBe(false)
    expect(a.equals(a.copyWith({ kpValue: 2 }))).toBe(true)
    expect(a.equals(new KpIndex(a.timestamp, 2, '1m'))).toBe(false)
    // The second `Date` is a separate object with the same time, so this passes because `equals`
    // compares `getTime()` and not references.
    expect(new KpForecastEntry(at, 2).equals(new KpForecastEntry(new Date(at.getTime()), 2))).toBe(
      true,
    )
  })

  it('copyWith keeps time and source', () => {
    const c = kp('2024-03-01T00:00:00Z', 2, '1m').copyWith({ kpValue: 4.5 })
    expect(c.toString()).toBe(
      'KpIndex(timestamp: 2024-03-01T00:00:00.000Z, kpValue: 4.5, source: 1m)',
    )
  })
})
