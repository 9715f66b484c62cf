// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react'
import { createMemoryRouter, RouterProvider } from 'react-router'
import { afterEach, describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { animationsEnabledProvider } from '@/core/theme/animations'
import { sightingUploadProgressProvider } from '../../data/providers/sighting_status_provider'
import { AuroraSighting } from '../../domain/aurora_sighting'
import { celebrationInputsProvider } from './celebration_inputs'
import { CELEBRATION_PATH, CelebrationRouteScreen, celebrationLocation } from './celebration_route'

// Checks that the celebration's address shows a result only while memory holds the input for its
// id. A helper fills a fresh container, opens a memory router on the address and returns that
// router, so a test can look at the drawn screen or at the location reached. The two tests differ
// only in whether the input was stored beforehand.
afterEach(cleanup)

function open(path: string, remembered: boolean) {
  const container = createTestContainer({
    overrides: [
      ...createPlatformFakes().overrides,
      animationsEnabledProvider.overrideWithValue(false),
    ],
  })
  const sighting = new AuroraSighting({
    id: '1768512600000',
    timestamp: new Date(1_768_512_600_000),
    latitude: 69.65,
    longitude: 18.96,
    photoPath: 'photos/a.jpg',
    locale: 'en',
  })
  // Has to come before the render: the route redirects on its first render when it finds no input.
  if (remembered)
    container.read(celebrationInputsProvider).put({ score: 48, sighting, newStampIds: [] })
  // The numeral is drawn only for an accepted upload, so without this the score would be absent
  // even with the input in memory.
  container.read(sightingUploadProgressProvider.notifier).record(sighting.id, 'accepted')
  // A memory router starts on the last of its entries, so the address is open with home beneath
  // it.
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>home</p> },
      { path: CELEBRATION_PATH, element: <CelebrationRouteScreen /> },
    ],
    { initialEntries: ['/', path] },
  )
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={lookupAppLocalizations(new Intl.Locale('en'))}>
        <RouterProvider router={router} />
      </L10nScope>
    </ProviderScope>,
  )
  return router
}

describe('the celebration route', () => {
  it('shows the celebration kept in memory for the id in its address', () => {
    open(celebrationLocation('1768512600000'), true)
    expect(screen.getByTestId('celebration_numeral').textContent).toBe('48')
  })

  it('goes home when memory holds nothing for the id, as after a reload', () => {
    const router = open(celebrationLocation('1768512600000'), false)
    expect(router.state.location.pathname).toBe('/')
    expect(screen.getByText('home')).toBeTruthy()
  })
})
