/*
 * Checks which state the bus row gets from a night's departures at a given instant, mostly at the
 * edges: the last departure, the noon change of night and the end of the window. Each case passes
 * its data and instant to `resolveBusLine` and compares the type.
 */
import { describe, expect, it } from 'vitest'
import { resolveBusLine } from './bus_line'
import { BusDeparture, SpotBusTonight } from './spot_bus_tonight'

const last = new BusDeparture(new Date('2026-01-16T22:48:00Z'), 'Sydspissen', '33', 3)
const lastOn15th = new BusDeparture(new Date('2026-01-15T22:48:00Z'), 'Sydspissen', '33', 3)
/**
 * The window end stays on 17 January whatever the night, so the cases with the night of the 15th
 * are decided by the night's date and the last bus, not by the window.
 */
const tonight = (departures: BusDeparture[] = [last], night = '2026-01-16') =>
  new SpotBusTonight(
    'telegrafbukta',
    new Date(`${night}T00:00:00Z`),
    new Date('2026-01-17T05:00:00Z'),
    departures,
  )

describe('resolveBusLine', () => {
  it.each([
    { name: 'no data', data: undefined, now: '2026-01-16T20:00:00Z', type: 'BusLinePlanned' },
    {
      name: 'before the last bus',
      data: tonight(),
      now: '2026-01-16T20:00:00Z',
      type: 'BusLineLast',
    },
    {
      name: 'at the very instant of the last bus',
      data: tonight(),
      now: '2026-01-16T22:48:00Z',
      type: 'BusLineLeft',
    },
    {
      name: 'after the last bus',
      data: tonight(),
      now: '2026-01-16T23:30:00Z',
      type: 'BusLineLeft',
    },
    {
      name: 'no departure tonight',
      data: tonight([]),
      now: '2026-01-16T20:00:00Z',
      type: 'BusLineNone',
    },
    // 12:00 Norway time (11:00 UTC in winter) starts the next night.
    {
      name: 'yesterday’s data after noon',
      data: tonight([last], '2026-01-15'),
      now: '2026-01-16T11:00:00Z',
      type: 'BusLinePlanned',
    },
    {
      name: 'last night’s data before noon',
      data: tonight([lastOn15th], '2026-01-15'),
      now: '2026-01-16T04:00:00Z',
      type: 'BusLineLeft',
    },
    {
      name: 'the window just ended',
      data: tonight(),
      now: '2026-01-17T05:00:00Z',
      type: 'BusLinePlanned',
    },
  ])('$name: $type', ({ data, now, type }) => {
    const line = resolveBusLine(data, new Date(now))
    expect(line.type).toBe(type)
    if (line.type === 'BusLineLast' || line.type === 'BusLineLeft') {
      // `toBe` asks for the very departure object held by the data, not an equal copy.
      expect(line.last).toBe(data?.last)
    }
  })
})
