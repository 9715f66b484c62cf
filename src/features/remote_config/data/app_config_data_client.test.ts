/*
 * Pins down how the configuration payload is decoded before parsing: which numbers keep their
 * written form, and what becomes of repeated keys, text that is not JSON and a key that could
 * touch the prototype.
 */
import { isLosslessNumber } from 'lossless-json'
import { describe, expect, it } from 'vitest'
import { decodeAppConfigPayload } from './app_config_data_client'

describe('decodeAppConfigPayload', () => {
  it('keeps numbers under data as written and makes the envelope plain', () => {
    const decoded = decodeAppConfigPayload(
      '{"data":{"update":{"latest_build":12.0}},"cache_age_seconds":30}',
    ) as { data: { update: { latest_build: unknown } }; cache_age_seconds: unknown }
    const build = decoded.data.update.latest_build
    expect(isLosslessNumber(build) && build.value).toBe('12.0')
    expect(decoded.cache_age_seconds).toBe(30)
  })

  it('lets a repeated key keep its last value, as a plain decoder does', () => {
    expect(decodeAppConfigPayload('{"data":{"a":"x","a":"y"}}')).toEqual({ data: { a: 'y' } })
  })

  it('throws on text that is not JSON, which the client then reports as a wrong shape', () => {
    expect(() => decodeAppConfigPayload('<html>')).toThrow()
  })

  it('keeps a key named __proto__ as data, never as the prototype', () => {
    const decoded = decodeAppConfigPayload('{"__proto__":{"data":{"x":1}},"cache_age_seconds":0}')
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype)
    // The decoder copies the envelope key by key, so a plain assignment of this key would swap the
    // prototype of the result. `data` would then be readable through it, although the backend sent
    // no such field.
    expect(Object.hasOwn(decoded as object, 'data')).toBe(false)
    expect((decoded as Record<string, unknown>)['__proto__']).toEqual({ data: { x: 1 } })
  })
})
