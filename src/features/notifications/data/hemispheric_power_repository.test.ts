/*
 * Checks how the backend's answer for hemispheric power turns into a success or a failure. A stub
 * client returns one prepared answer per test, so no network is used, while the repository and the
 * payload parser behind it are the real ones.
 */
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope } from '@/core/network/api_envelope'
import { failure, success } from '@/core/utils/result'
import { HEMI_POWER_MALFORMED, HemisphericPowerRepository } from './hemispheric_power_repository'

const envelope = (data: unknown): ApiEnvelope<unknown> => ({
  data,
  updatedAt: new Date('2026-12-27T20:00:00Z'),
  cacheAgeSeconds: 42,
})

const repository = (answer: ReturnType<typeof success> | ReturnType<typeof failure>) =>
  new HemisphericPowerRepository({ getEnvelope: async () => answer as never })

describe('the hemispheric power repository', () => {
  it('reads a reading with the envelope’s cache age', async () => {
    const result = await repository(
      success(envelope({ north_gw: 31.5, observed_at: '2026-12-27T19:55:00Z' })),
    ).fetch()
    // The 42 seconds start inside the envelope and must come out beside the parsed data, not
    // within it.
    expect(result).toMatchObject({ kind: 'success', data: { northGw: 31.5 }, cacheAgeSeconds: 42 })
  })

  // Both payloads have to fail as a format error or a TypeError, because fetch rethrows any other
  // error instead of answering with a failure.
  it.each([
    { name: 'a power as text', data: { north_gw: 'lots', observed_at: '2026-12-27T19:55:00Z' } },
    { name: 'no object at all', data: [1, 2] },
  ])('answers "malformed /hemi-power payload" for $name', async ({ data }) => {
    const result = await repository(success(envelope(data))).fetch()
    expect(result).toMatchObject({ kind: 'failure', message: HEMI_POWER_MALFORMED })
  })

  it('passes the client’s failure on unchanged', async () => {
    const result = await repository(failure('offline', 'backend GET /hemi-power failed')).fetch()
    expect(result).toEqual(failure('offline', 'backend GET /hemi-power failed'))
  })
})
