/*
 * Checks how outcome values are built and opened again: `success` and `failure` make them, `when`
 * and the accessors read them, and `CachedResult` adds staleness and age. Each test builds its own
 * values and reads them back at once, so the tests depend on no order. Dates are fixed UTC
 * instants handed in as arguments, which keeps the system clock out of the expectations.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  CachedResult,
  dataOrNull,
  dataOrThrow,
  failure,
  isFailure,
  success,
  when,
  type Result,
} from './result'

describe('when', () => {
  it('calls only the success callback for a Success', () => {
    // Answers −1, so a wrong branch would show in the result as well as in the call count.
    const onFailure = vi.fn((): number => -1)
    const answer = when(success(41), { success: (n) => n + 1, failure: onFailure })
    expect(answer).toBe(42)
    expect(onFailure).not.toHaveBeenCalled()
  })

  // Both rows hold the same error; in the second, `message` is undefined and must reach the
  // callback as undefined, not as an empty or invented text.
  it.each([
    { name: 'with a message', result: failure<number>('boom', 'backend GET /kp/current failed') },
    { name: 'without a message', result: failure<number>('boom') },
  ])('calls only the failure callback for a Failure $name', ({ result }) => {
    const onSuccess = vi.fn((): unknown => 'ok')
    // Returning its own arguments lets one `toEqual` check both what `when` passed in and that it
    // hands back the callback's answer.
    const onFailure = vi.fn((error: unknown, message: string | undefined): unknown => ({
      error,
      message,
    }))
    expect(when(result, { success: onSuccess, failure: onFailure })).toEqual({
      error: 'boom',
      message: result.message,
    })
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('re-wraps an envelope result keeping error and message', () => {
    // The result type is named explicitly because the callbacks return different classes, a
    // `Success` and a `Failure`, that must meet in one `Result<string>`.
    const fromEnvelope = (r: Result<{ data: string }>): Result<string> =>
      when<{ data: string }, Result<string>>(r, {
        success: (env) => success(env.data),
        failure: (e, m) => failure(e, m),
      })
    expect(fromEnvelope(success({ data: 'x' }))).toMatchObject({ kind: 'success', data: 'x' })
    expect(fromEnvelope(failure('e', 'API GET /x failed'))).toMatchObject({
      kind: 'failure',
      error: 'e',
      message: 'API GET /x failed',
    })
  })
})

describe('dataOrNull and isFailure', () => {
  it('cannot tell a Success of nothing from a Failure, isFailure can', () => {
    const empty: Result<string | undefined> = success(undefined)
    const failed: Result<string | undefined> = failure('down')
    // Both answers are undefined, so a caller that must tell "no value" from "failed" has to look
    // at the kind.
    expect(dataOrNull(empty)).toBeUndefined()
    expect(dataOrNull(failed)).toBeUndefined()
    expect(isFailure(empty)).toBe(false)
    expect(isFailure(failed)).toBe(true)
  })

  it('keeps the source age, 0 unless given', () => {
    expect(success('a').cacheAgeSeconds).toBe(0)
    expect(success('a', 120).cacheAgeSeconds).toBe(120)
  })
})

describe('dataOrThrow', () => {
  it('answers the data of a Success, a Success of nothing included', () => {
    expect(dataOrThrow(success(42))).toBe(42)
    // The decision rests on `kind`, not on the data, so an undefined value is returned and not
    // thrown.
    expect(dataOrThrow<string | undefined>(success(undefined))).toBeUndefined()
  })

  it('throws the very error of a Failure', () => {
    const error = new Error('database closed')
    // Stays undefined if nothing is thrown, which makes the identity check below fail.
    let thrown: unknown
    try {
      dataOrThrow(failure<number>(error, 'read failed'))
    } catch (e) {
      thrown = e
    }
    // `toBe` compares identity: a wrapped or copied error with the same text would not pass.
    expect(thrown).toBe(error)
    expect(() => dataOrThrow(failure<number>('down'))).toThrow('down')
  })
})

describe('CachedResult', () => {
  // Months count from 0, so this is 15 January 2026, 20:00 UTC.
  const fetchedAt = new Date(Date.UTC(2026, 0, 15, 20, 0))

  it('copyWith of a stale result gives a new object with the same fields', () => {
    const stale = new CachedResult({ kp: 4 }, true, fetchedAt, 900)
    const copy = stale.copyWith()
    expect(copy).not.toBe(stale)
    expect(copy).toEqual(stale)
    // The copy is shallow: both results share one data object, so changing it through one shows in
    // the other.
    expect(copy.data).toBe(stale.data)
  })

  it('copyWith marks a fresh value stale and keeps its time and age', () => {
    // Only the flag changes; the age stays 30 because it is not recomputed at the time of copying.
    const copy = new CachedResult('v', false, fetchedAt, 30).copyWith()
    expect(copy).toMatchObject({ data: 'v', isStale: true, fetchedAt, ageSeconds: 30 })
  })

  it('copyWith of the empty result is another empty result', () => {
    const empty = CachedResult.empty<number>()
    const copy = empty.copyWith()
    expect(copy).not.toBe(empty)
    expect(copy).toEqual({ data: undefined, isStale: true, fetchedAt: undefined, ageSeconds: 0 })
  })

  it('a fresh value of source age 0 is current as of now and never stale', () => {
    const now = new Date(Date.UTC(2026, 0, 15, 21, 30))
    // The comparison is strict: 0 > 0 is false, so a value exactly at its maximum age still counts
    // as fresh.
    const fresh = CachedResult.fresh('v', now, 0, 0)
    expect(fresh.fetchedAt).toEqual(now)
    expect(fresh.isStale).toBe(false)
    expect(fresh.ageSeconds).toBe(0)
  })

  it('a fresh value carries its source age into fetchedAt and staleness', () => {
    const now = new Date(Date.UTC(2026, 0, 15, 21, 30))
    const fresh = CachedResult.fresh('v', now, 600, 300)
    // 600 seconds are 600,000 ms, so 21:30 becomes 21:20; and 600 > 300 makes the value stale on
    // arrival.
    expect(fresh.fetchedAt).toEqual(new Date(now.getTime() - 600_000))
    expect(fresh).toMatchObject({ isStale: true, ageSeconds: 600 })
  })
})
