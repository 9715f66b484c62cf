/*
 * Checks the build's derived settings: the flavour from its raw name, the addresses and paths the
 * app calls, and the tile key. The helpers get their platform and origin as arguments, so no
 * browser or packaged app is needed.
 */
import { describe, expect, it } from 'vitest'
import { resolveFlavor } from './app_flavor'
import { Environment, kIsTestEnvironment, onPageOrigin } from './environment'

describe('build configuration', () => {
  it('knows it runs under the test runner', () => {
    expect(kIsTestEnvironment).toBe(true)
  })

  it.each([
    { raw: 'international', expected: { flavor: 'international' } },
    { raw: 'china', expected: { flavor: 'china' } },
    { raw: 'mars', expected: { flavor: 'international', error: 'Unknown build flavor "mars"' } },
  ])('resolves the flavour "$raw"', ({ raw, expected }) => {
    // An unknown name does not throw: "mars" falls back to international and carries the error
    // text beside it.
    expect(resolveFlavor(raw)).toEqual(expected)
  })

  it('builds the FMI station path', () => {
    expect(Environment.fmiRealtimePath('KIL')).toBe('/image/realtime/UT/KIL/KILdata_01.txt')
  })

  it('adds the tile key only on Android', () => {
    expect(Environment.cartoKeyQuery('web')).toBe('')
    expect(Environment.cartoKeyQuery('android')).toMatch(/^\?key=[A-Za-z0-9_%.~-]+$/)
  })

  // Only a value with a leading "/" is joined to the origin and loses its trailing slashes, so "/"
  // leaves the bare origin. The last row keeps its slash because a full address is returned
  // untouched.
  it.each([
    { value: '/api/v1', expected: 'http://127.0.0.1:5173/api/v1' },
    { value: '/', expected: 'http://127.0.0.1:5173' },
    { value: 'https://tiles.example.org', expected: 'https://tiles.example.org' },
    { value: 'https://tiles.example.org/', expected: 'https://tiles.example.org/' },
  ])('reads the address "$value" against the page\'s origin', ({ value, expected }) => {
    expect(onPageOrigin(value, 'http://127.0.0.1:5173')).toBe(expected)
  })

  it('ends the API base in /api/v1', () => {
    // Both schemes pass, since an override starting with "/" takes the page's scheme while a plain
    // host gets https.
    expect(Environment.apiBaseUrl).toMatch(/^https?:\/\/[^/]+\/api\/v1$/)
  })
})
