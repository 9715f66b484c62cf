/*
 * Checks how a build's context is written as JSON, read back and compared. Reading is lenient
 * about absent values and strict about wrongly typed texts, and the last case joins writing and
 * reading in a round trip.
 */
import { describe, expect, it } from 'vitest'
import { TelemetryContext } from './telemetry_context'

describe('TelemetryContext', () => {
  it('describes this build, with a missing build number written as null', () => {
    // Version and platform come from the build settings, so this expectation changes with them.
    expect(TelemetryContext.current(12, 'china').toJson()).toEqual({
      app_version: '1.1.1',
      build: 12,
      platform: 'android',
      flavor: 'china',
    })
    // Listing the keys proves that `build` is still present when there is no number, and fixes the
    // key order.
    expect(Object.keys(TelemetryContext.current(undefined).toJson())).toEqual([
      'app_version',
      'build',
      'platform',
      'flavor',
    ])
    expect(TelemetryContext.current(undefined).toJson().build).toBeNull()
  })

  // Expected values run version, build, platform, flavour. Both '12' and 12.5 fail the
  // safe-integer test and read as absent instead of throwing.
  it.each([
    {
      name: 'an object without keys',
      json: {},
      expected: ['', undefined, 'other', 'international'],
    },
    {
      name: 'nulls',
      json: { app_version: null, build: null, platform: null, flavor: null },
      expected: ['', undefined, 'other', 'international'],
    },
    {
      name: 'a build given as text',
      json: { app_version: '1.1.0', build: '12', platform: 'android', flavor: 'china' },
      expected: ['1.1.0', undefined, 'android', 'china'],
    },
    {
      name: 'a fractional build',
      json: { app_version: '1.1.1', build: 12.5, platform: 'android', flavor: 'international' },
      expected: ['1.1.1', undefined, 'android', 'international'],
    },
  ])('reads $name', ({ json, expected }) => {
    const c = TelemetryContext.fromJson(json)
    expect([c.appVersion, c.build, c.platform, c.flavor]).toEqual(expected)
  })

  // Unlike a bad build, a text key that is present with another type throws; its default covers
  // only missing and null.
  it.each([
    { name: 'a list', json: [] },
    { name: 'a number for a text key', json: { app_version: 1 } },
    { name: 'an object for the flavour', json: { flavor: {} } },
  ])('refuses $name', ({ json }) => {
    expect(() => TelemetryContext.fromJson(json)).toThrow()
  })

  it('is equal by value, and a missing build differs from 12', () => {
    const a = TelemetryContext.current(12, 'international')
    expect(a.equals(TelemetryContext.fromJson(a.toJson()))).toBe(true)
    expect(a.equals(TelemetryContext.current(undefined, 'international'))).toBe(false)
    // The plain JSON object fails the `instanceof` test, whatever its fields hold.
    expect(a.equals(a.toJson())).toBe(false)
  })
})
