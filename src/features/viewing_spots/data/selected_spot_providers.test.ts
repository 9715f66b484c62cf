/*
 * Reads the selection providers from a fresh container per test, with the app clock pinned. This
 * covers the initial spot and region, and the midnight-sun flag derived from region and time.
 */
import { describe, expect, it } from 'vitest'
import { createTestContainer } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { ViewingSpot } from '../domain/viewing_spot'
import {
  isMidnightSunProvider,
  selectedRegionProvider,
  selectedSpotProvider,
} from './selected_spot_providers'

/**
 * Overrides with a function because the provider calls the clock itself when it computes.
 */
const at = (iso: string) => appClockProvider.overrideWithValue(() => new Date(iso))

describe('selection', () => {
  it('starts with the first spot of the catalogue and Tromsø', () => {
    const container = createTestContainer({ overrides: [at('2026-06-21T12:00:00Z')] })
    expect(container.read(selectedSpotProvider).id).toBe('tromso_sentrum')
    expect(container.read(selectedRegionProvider)).toBe('tromso')
    expect(container.read(selectedSpotProvider)).toBe(ViewingSpot.effectiveCatalog[0])
  })
})

describe('isMidnightSunProvider', () => {
  // The unknown region is tried at midsummer, when Tromsø gives true, so its false comes from the
  // failed region lookup and not from the date.
  it.each([
    { name: 'Tromsø at midsummer', region: 'tromso', time: '2026-06-21T12:00:00Z', expected: true },
    { name: 'Tromsø in winter', region: 'tromso', time: '2026-12-21T12:00:00Z', expected: false },
    {
      name: 'Bodø in late July',
      region: 'bodo',
      time: '2026-07-25T12:00:00Z',
      expected: false,
    },
    {
      name: 'an unknown region',
      region: 'atlantis',
      time: '2026-06-21T12:00:00Z',
      expected: false,
    },
  ])('$name: $expected', ({ region, time, expected }) => {
    const container = createTestContainer({
      overrides: [at(time), selectedRegionProvider.overrideWithValue(region)],
    })
    expect(container.read(isMidnightSunProvider)).toBe(expected)
  })

  it('follows a change of region', () => {
    const container = createTestContainer({ overrides: [at('2026-07-20T12:00:00Z')] })
    const sub = container.listen(isMidnightSunProvider, () => {})
    expect(container.read(isMidnightSunProvider)).toBe(true)
    // The clock stands still at 20 July, which is inside the season for Tromsø but outside it for
    // Bodø. The flag can therefore flip only through the watched region.
    container.read(selectedRegionProvider.notifier).state = 'bodo'
    expect(container.read(isMidnightSunProvider)).toBe(false)
    sub.close()
  })
})
