/*
 * Pins which unknown fields survive a rewrite: those within the depth, value and character bounds,
 * in their stored order, with a warning for a dropped one. Each test starts its own log capture
 * before calling `otherFields`, and the shared hook stops it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { captureLogs } from './logger'
import {
  MAX_OTHER_FIELD_CHARS,
  MAX_OTHER_FIELD_DEPTH,
  MAX_OTHER_FIELD_VALUES,
  otherFields,
} from './other_fields'

/** A value `depth` levels deep: `{"x":{"x":…1…}}`, decoded as the store's reader decodes it. */
const nested = (depth: number): unknown =>
  JSON.parse(`${'{"x":'.repeat(depth)}1${'}'.repeat(depth)}`) as unknown

let logs: ReturnType<typeof captureLogs>
afterEach(() => logs.stop())

describe('otherFields', () => {
  // The bounds count more than the payload: the list of 2,000 zeros is itself a value, making
  // 2,001, and the key `later` takes 5 characters from the text budget.
  it.each([
    { name: 'nested as deep as allowed', value: nested(MAX_OTHER_FIELD_DEPTH), kept: true },
    { name: 'one level deeper', value: nested(MAX_OTHER_FIELD_DEPTH + 1), kept: false },
    { name: 'nested 20,000 levels deep', value: nested(20_000), kept: false },
    {
      name: 'a list of lists too deep',
      value: JSON.parse('['.repeat(40) + ']'.repeat(40)),
      kept: false,
    },
    { name: 'a text over the size', value: 'x'.repeat(MAX_OTHER_FIELD_CHARS + 1), kept: false },
    { name: 'too many values', value: new Array(MAX_OTHER_FIELD_VALUES).fill(0), kept: false },
    // What JSON.parse makes of "1e309": writing it back would give null.
    { name: 'with a number no double holds', value: { v: [Infinity] }, kept: false },
  ])('keeps a field $name only within the bounds: $kept', ({ value, kept }) => {
    logs = captureLogs()
    const other = otherFields({ id: 'a', later: value, small: 1 }, ['id'])
    // `small` comes after the tested field, so its survival shows that a dropped field neither
    // ends the loop nor uses up budget.
    expect(Object.keys(other)).toEqual(kept ? ['later', 'small'] : ['small'])
    // Whatever is kept can always be written again.
    expect(() => JSON.stringify(other)).not.toThrow()
    expect(logs.records.filter((r) => r.level === 'warning')).toHaveLength(kept ? 0 : 1)
  })

  it('shares one budget across the fields of a record, keeping them in order until it is spent', () => {
    logs = captureLogs()
    const half = 'x'.repeat(MAX_OTHER_FIELD_CHARS / 2)
    const other = otherFields({ a: half, b: half, c: 1 }, [])
    // `a` takes 1 + 32,768 characters and leaves 32,767; `b` needs 32,769 and is dropped, while
    // `c` still fits.
    expect(Object.keys(other)).toEqual(['a', 'c'])
    expect(logs.records[0]?.fields).toEqual({ field: 'b' })
  })

  it('keeps a stored "__proto__" as a plain field and leaves the known keys out', () => {
    logs = captureLogs()
    // `JSON.parse` makes `__proto__` an own key; an object literal would set the prototype
    // instead.
    const json = JSON.parse('{"id":"a","__proto__":{"polluted":true}}') as Record<string, unknown>
    const other = otherFields(json, ['id'])
    expect(Object.keys(other)).toEqual(['__proto__'])
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined()
    expect(Object.isFrozen(other)).toBe(true)
  })
})
