/*
 * Checks the three ways of turning values into a request path: one encoded segment, a list of
 * segments and a tagged template. The list and the template hand each value to the single-segment
 * encoder, so a refusal there must come back from them too. Results are compared in part, by kind,
 * data or message.
 */
import { describe, expect, it } from 'vitest'
import { apiPath, encodePathSegment, pathOf } from './path_segments'

describe('path segments', () => {
  // The encoded dot pair shows that "%" is itself escaped: "%2e%2e" becomes "%252e%252e", so a
  // server that decodes once gets the text back, not "..".
  it.each([
    { name: 'a plain id', input: 'tromso', expected: 'tromso' },
    {
      name: 'a slash that would add a segment',
      input: 'a/../../admin',
      expected: 'a%2F..%2F..%2Fadmin',
    },
    { name: 'query and fragment marks', input: 'x?y#z', expected: 'x%3Fy%23z' },
    { name: 'an encoded dot pair', input: '%2e%2e', expected: '%252e%252e' },
    { name: 'a dot inside a name', input: 'a.b', expected: 'a.b' },
  ])('encodes $name', ({ input, expected }) => {
    expect(encodePathSegment(input)).toMatchObject({ kind: 'success', data: expected })
  })

  // Percent-encoding leaves dots alone and an empty value would give "/spots//tonight", so these
  // are refused by comparison.
  it.each(['.', '..', ''])('refuses the segment "%s"', (segment) => {
    expect(encodePathSegment(segment)).toMatchObject({ kind: 'failure' })
    expect(pathOf('spots', segment, 'tonight')).toMatchObject({ kind: 'failure' })
    expect(apiPath`/spots/${segment}/tonight`).toMatchObject({ kind: 'failure' })
  })

  // encodeURIComponent throws a URIError on a lone surrogate; the encoder turns it into a failure.
  it.each([
    { name: 'a lone high surrogate', segment: '\uD800' },
    { name: 'a lone low surrogate inside a name', segment: 'a\uDFFFb' },
  ])('answers a refusal, not an exception, for $name', ({ segment }) => {
    for (const built of [
      encodePathSegment(segment),
      pathOf('spots', segment),
      apiPath`/spots/${segment}/tonight`,
    ]) {
      expect(built).toMatchObject({
        kind: 'failure',
        message: 'Refused path segment: not well-formed text',
      })
    }
  })

  it('builds paths from segments and from a template', () => {
    expect(pathOf('groups', 'g 1', 'members', 'p/2')).toMatchObject({
      data: '/groups/g%201/members/p%2F2',
    })
    expect(apiPath`/map-tiles/${3}/${4}/${5}.pbf`).toMatchObject({ data: '/map-tiles/3/4/5.pbf' })
  })
})
