/*
 * Feeds hand-built HTTP errors to the pure sync rules and checks what each rule reads from them.
 * `answered` wraps a status, a body and headers as a server's refusal, while errors without a
 * response are built in place. The tables pair well-formed answers with malformed ones, for which
 * a rule has to fall back or return undefined.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/core/network/http/http_error'
import { bareRequest } from '@/core/network/http/http_types'
import {
  duplicatePhotoId,
  isDuplicateRefusal,
  isTerminalForPass,
  photoRetryBudgetAfter413,
  serverRetryAfter,
  unknownCatalogRetryWait,
} from './sighting_sync_rules'

/**
 * The body is passed on untouched, so each test decides whether a code stands at the top level or
 * inside `detail`.
 */
function answered(status: number, data: unknown, headers: Record<string, string> = {}) {
  const request = bareRequest('POST', '/sightings')
  return new HttpError({
    kind: 'badResponse',
    request,
    response: { status, statusText: '', headers, data, request },
  })
}

/**
 * `seconds` is unknown so that text can be passed where the rule expects a number.
 */
const waitOf = (seconds: unknown) => ({
  detail: { code: 'NIGHTLY_CAP', retry_after_seconds: seconds },
})

describe('the wait a refusal asks for', () => {
  // 12.2 is rounded up to 13 so that the retry is not early, and 99999 is cut to 93600. `-30`
  // matches the whole-number pattern and is dropped afterwards for not being positive. The text
  // `30` is no number, and without a header nothing is left to read.
  it.each([
    { name: 'a fractional detail, rounded up', error: answered(429, waitOf(12.2)), wait: 13 },
    {
      name: 'a header of whole seconds',
      error: answered(429, {}, { 'retry-after': ' 120 ' }),
      wait: 120,
    },
    {
      name: 'the detail before the header',
      error: answered(429, waitOf(5), { 'retry-after': '60' }),
      wait: 5,
    },
    {
      name: 'a header above 26 h',
      error: answered(429, {}, { 'retry-after': '99999' }),
      wait: 93_600,
    },
    {
      name: 'a header that is an HTTP date',
      error: answered(429, {}, { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' }),
      wait: undefined,
    },
    { name: 'a wait of nothing', error: answered(429, waitOf(0)), wait: undefined },
    {
      name: 'a negative header',
      error: answered(429, {}, { 'retry-after': '-30' }),
      wait: undefined,
    },
    { name: 'a detail that is text', error: answered(429, waitOf('30')), wait: undefined },
    { name: 'no answer at all', error: new Error('offline'), wait: undefined },
  ])('$name: $wait', ({ error, wait }) => {
    expect(serverRetryAfter(error)).toBe(wait)
  })

  it('after an unknown spot grows from 600 s to at most 21600 s', () => {
    // 0 and 1 refusals both give exponent 0 and so 600 s. Six give 600 * 32 = 19200; seven would
    // give 38400 and are held at 21600.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 20].map(unknownCatalogRetryWait)).toEqual([
      600, 600, 1200, 2400, 4800, 9600, 19200, 21600, 21600,
    ])
  })
})

describe('the byte budget after HTTP 413', () => {
  // 10001 bytes were sent. A limit of 10001 is not below that, so it falls back to half, 5000.5,
  // rounded down to 5000; an unusable limit ends there too.
  it.each([
    { name: 'the server limit below what was sent', maxBytes: 6_000, budget: 6_000 },
    { name: 'a limit at what was sent', maxBytes: 10_001, budget: 5_000 },
    { name: 'no limit', maxBytes: undefined, budget: 5_000 },
    { name: 'a fractional limit', maxBytes: 6_000.5, budget: 5_000 },
    { name: 'a limit of nothing', maxBytes: 0, budget: 5_000 },
  ])('$name: $budget', ({ maxBytes, budget }) => {
    const error = answered(413, { detail: { max_bytes: maxBytes } })
    expect(photoRetryBudgetAfter413(error, 10_001)).toBe(budget)
  })
})

describe('reading refusals', () => {
  it('takes the photo id of a duplicate only from a 409 "DUPLICATE_PHOTO" detail', () => {
    const detail = { code: 'DUPLICATE_PHOTO', photo_id: 'p-9' }
    expect(duplicatePhotoId(answered(409, { detail }))).toBe('p-9')
    expect(duplicatePhotoId(answered(422, { detail }))).toBeUndefined()
    expect(duplicatePhotoId(answered(409, { detail: { ...detail, photo_id: 9 } }))).toBeUndefined()
    // The same code and id outside `detail` do not count for this rule.
    expect(
      duplicatePhotoId(answered(409, { code: 'DUPLICATE_PHOTO', photo_id: 'p-9' })),
    ).toBeUndefined()
  })

  it('tells a photo held elsewhere from other refusals', () => {
    // Unlike the photo id, this code is accepted at the top level as well as inside `detail`.
    expect(isDuplicateRefusal(answered(409, { code: 'DUPLICATE_PHOTO_OTHER_DEVICE' }))).toBe(true)
    expect(
      isDuplicateRefusal(answered(409, { detail: { code: 'DUPLICATE_PHOTO_OTHER_SIGHTING' } })),
    ).toBe(true)
    expect(isDuplicateRefusal(answered(409, { detail: { code: 'DUPLICATE_PHOTO' } }))).toBe(false)
  })

  // HTTP 500 and a refused answer concern one call, so the pass may go on; a cancelled call does
  // not show that the network is gone either.
  it.each([
    { name: 'HTTP 401', error: answered(401, { code: 'TOKEN_INVALID' }), ends: true },
    { name: 'HTTP 500', error: answered(500, {}), ends: false },
    {
      name: 'a connection error',
      error: new HttpError({ kind: 'connectionError', request: bareRequest('GET', '/') }),
      ends: true,
    },
    {
      name: 'a receive time-out',
      error: new HttpError({ kind: 'receiveTimeout', request: bareRequest('GET', '/') }),
      ends: true,
    },
    {
      name: 'a cancelled call',
      error: new HttpError({ kind: 'cancel', request: bareRequest('GET', '/') }),
      ends: false,
    },
    {
      name: 'an answer the parser refused',
      error: new Error('answer data is no object'),
      ends: false,
    },
  ])('$name ends the pass: $ends', ({ error, ends }) => {
    expect(isTerminalForPass(error)).toBe(ends)
  })
})
