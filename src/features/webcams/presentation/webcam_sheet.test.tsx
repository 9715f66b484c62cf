// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import type { UsageEventRecorder } from '@/features/telemetry/data/usage_event_recorder'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { BottomSheetHost } from '@/shared/widgets/bottom_sheet'
import { PageLayerHost } from '@/shared/widgets/page_layer'
import { findWebcamById, type Webcam } from '../domain/webcam'
import { WebcamMarker } from './webcam_marker'
import { useShowWebcamSheet } from './webcam_sheet'

// Fake timers let a test step through the sheet's closing slide without waiting for it.
beforeEach(() => vi.useFakeTimers())
// Unmounts while the fake timers are still installed, then gives the real ones back.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/**
 * Renders one marker wired to the sheet, and returns the fakes and the recorded events for the
 * test to inspect.
 */
function setup(webcam: Webcam) {
  const fakes = createPlatformFakes()
  const recorded: string[] = []
  // `push` returns the new length, so `record` notes the event and answers true. The cast is
  // needed because the fake has this one method.
  const recorder = { record: (event: string) => recorded.push(event) > 0 }
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      usageEventsProvider.overrideWithValue(recorder as unknown as UsageEventRecorder),
    ],
  })
  // The hook needs a component to run in, and that component must sit below both hosts, because
  // the hook asks for the sheet and the page layer together.
  function Marker() {
    return <WebcamMarker webcam={webcam} onTap={useShowWebcamSheet()} />
  }
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={localizationsFor('en')}>
        <PageLayerHost>
          <BottomSheetHost>
            <Marker />
          </BottomSheetHost>
        </PageLayerHost>
      </L10nScope>
    </ProviderScope>,
  )
  return { fakes, recorded }
}

const FJELLHEISEN = findWebcamById('tromso_fjellheisen')!

describe('the webcam sheet', () => {
  it('counts one opening, and nothing more when the page is opened from it', async () => {
    const t = setup(FJELLHEISEN)
    fireEvent.click(screen.getByRole('button', { name: 'Fjellheisen 360' }))
    expect(t.recorded).toEqual(['webcam_opened'])
    // The async `act` lets the promise work started by the click settle before the launcher is
    // checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Opens on the provider's site/ }))
    })
    expect(t.fakes.urlLauncher.opened).toEqual([FJELLHEISEN.pageUrl])
    // Still one entry: following the link from the sheet records nothing.
    expect(t.recorded).toEqual(['webcam_opened'])
  })

  it('shows a link-only camera without a page inert, and "Details" still opens its screen', async () => {
    // A copy without a page, so the catalogue entry stays as it is for other tests.
    setup({ ...FJELLHEISEN, pageUrl: undefined })
    fireEvent.click(screen.getByRole('button', { name: 'Fjellheisen 360' }))
    // `PlaceholderSurface` draws a div without `onTap` and a button with it, so the tag name shows
    // that the view is inert.
    expect(screen.getByTestId('webcam_link_only').tagName).toBe('DIV')
    fireEvent.click(screen.getByRole('button', { name: 'Details' }))
    // The sheet slides away first; the page opens once it has gone.
    await act(async () => vi.advanceTimersByTimeAsync(200))
    expect(screen.queryByTestId('webcam_sheet')).toBeNull()
    const page = screen.getByRole('dialog', { name: 'Fjellheisen 360' })
    expect(page.querySelector('[data-testid="webcam_detail_screen"]')).not.toBeNull()
    // With no page, the detail screen leaves out both its main button and its footer button.
    expect(screen.queryByRole('button', { name: 'Open in browser' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull()
  })
})
