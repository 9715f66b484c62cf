/*
 * Checks that numbers too large for a double stop the relay mapping with a `FormatError`. Each bad
 * payload is the valid one with a single number out of range, and the first test shows that the
 * valid one is accepted.
 */
import { describe, expect, it } from 'vitest'
import { FormatError } from '@/core/utils/format_error'
import { FmiBackendAdapter } from './fmi_backend_adapter'

const NOW = new Date('2026-01-15T21:30:00Z')
// What a JSON decoder makes of 1e309: no double holds it.
const HUGE = JSON.parse('1e309') as number

const station = { code: 'KIL', name: 'Kilpisjärvi', online: true, dbdt_nt_per_min: 31.2 }
const relay = {
  state: 'active',
  dbdt_nt_per_min: 24.6,
  disturbance_nt: 182.4,
  onset: true,
  onset_minutes_ago: 4,
  observed_at: '2026-01-15T21:29:00Z',
  stations: [station],
}

describe('numbers no double holds in the local activity relay', () => {
  it('reads the relay as sent', () => {
    expect(FmiBackendAdapter.localActivity(relay, NOW)).toMatchObject({ onsetMinutesAgo: 4 })
  })

  // `HUGE` is Infinity, which passes a `typeof` check for a number. The cases cover a required
  // field, an optional one and one inside a station.
  it.each([
    { name: 'the rate of change', data: { ...relay, dbdt_nt_per_min: HUGE } },
    { name: 'the onset age', data: { ...relay, onset_minutes_ago: HUGE } },
    {
      name: "a station's disturbance",
      data: { ...relay, stations: [{ ...station, disturbance_nt: -HUGE }] },
    },
  ])('refuses $name as a format error', ({ data }) => {
    expect(() => FmiBackendAdapter.localActivity(data, NOW)).toThrow(FormatError)
  })
})
