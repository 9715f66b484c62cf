// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { localeForAppCode } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import { spotBusInfo, type SpotBusInfo } from '@/features/viewing_spots/domain/spot_bus_info'
import type { SpotBusRepository, SpotBusResult } from '../data/spot_bus_repository'
import {
  spotBusFirstAnswerWaitMsProvider,
  spotBusRepositoryProvider,
} from '../data/spot_bus_providers'
import { BusDeparture, SpotBusTonight } from '../domain/spot_bus_tonight'
import { SpotBusRow } from './spot_bus_row'

// Unmounting comes first, so the row's own teardown still runs under the fake timers it was
// rendered with; restoring real ones keeps them out of later tests.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('the bus row', () => {
  it('keeps its line blank for 3 s, then plans, then shows the answer', async () => {
    // Installed before the render, so that a timer the row starts is a fake one. 19:00Z is 20:00
    // in Norway in January.
    vi.useFakeTimers({ now: new Date('2026-01-16T19:00:00Z') })
    const fakes = createPlatformFakes()
    fakes.clock.set(Date.parse('2026-01-16T19:00:00Z'))
    // A promise executor runs synchronously, so the first `fetch` call replaces this no-op; a
    // further call would leave only the newest promise releasable.
    let release: (result: SpotBusResult) => void = () => {}
    const repository = {
      fetch: () => new Promise<SpotBusResult>((resolve) => (release = resolve)),
    } as unknown as SpotBusRepository
    const container = createTestContainer({
      overrides: [
        ...fakes.overrides,
        spotBusRepositoryProvider.overrideWithValue(repository),
        spotBusFirstAnswerWaitMsProvider.overrideWithValue(3000),
      ],
    })
    render(
      <ProviderScope container={container}>
        <L10nScope localizations={lookupAppLocalizations(localeForAppCode('en'))}>
          <SpotBusRow info={spotBusInfo('bjerkvik') as SpotBusInfo} />
        </L10nScope>
      </ProviderScope>,
    )
    // The text is in the DOM even while the line counts as blank, so this reads content, not
    // visibility.
    expect(screen.getByTestId('spot_bus_line_waiting').textContent).toContain('21:45')
    // Exactly the overridden wait; `fetch` is still pending, so the planned line appears without
    // an answer.
    await act(() => vi.advanceTimersByTimeAsync(3000))
    expect(screen.getByTestId('spot_bus_line_BusLinePlanned')).toBeTruthy()
    expect(screen.getByTestId('spot_bus_safety')).toBeTruthy()

    const night = new Date('2026-01-16T00:00:00Z')
    // 20:56Z is 21:56 in Norway; 11 minutes earlier gives the leave-by time 21:45.
    const last = new BusDeparture(new Date('2026-01-16T20:56:00Z'), 'Bjerkvik', '100', 11)
    const tonight = new SpotBusTonight('bjerkvik', night, new Date('2026-01-17T05:00:00Z'), [last])
    // Promise callbacks run as microtasks, so the async `act` is awaited to let the row update
    // before the checks.
    await act(async () => {
      release(new CachedResult<SpotBusTonight | undefined>(tonight, false, new Date(), 0))
    })
    expect(screen.getByTestId('spot_bus_line_BusLineLast').textContent).toBe(
      'The last bus back tonight is line 100 from Bjerkvik at 21:56. Leave the spot by 21:45.',
    )
    // `busAgeText` gives nothing for a copy that is not stale.
    expect(screen.queryByTestId('spot_bus_age')).toBeNull()
  })
})
