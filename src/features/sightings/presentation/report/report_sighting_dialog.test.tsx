// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { MemoryRouter } from 'react-router'
import { afterEach, expect, it, vi } from 'vitest'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { BottomSheetHost } from '@/shared/widgets/bottom_sheet'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { reportDaylightRuleProvider } from './report_daylight_rule'
import {
  periodicTicks,
  REPORT_DAYLIGHT_TICK_MS,
  reportDaylightTickProvider,
} from './report_daylight_tick'
import { ReportSightingDialog } from './report_sighting_dialog'

// Runs after a failing test too, so neither a mounted sheet nor the faked interval functions reach
// the next test.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

const l10n = lookupAppLocalizations(new Intl.Locale('en'))
/** Half a minute before the sun clears the horizon at Tromsø centre on 20 March (04:44 UTC). */
const BEFORE_SUNRISE = Date.UTC(2026, 2, 20, 4, 43, 30)

it('follows the sun while left open: the daytime note and the muted camera come with the next minute tick', async () => {
  // Fakes nothing but the interval functions, which puts the minute tick in the test's hands while
  // timeouts stay real. It has to happen before the sheet mounts, or the tick would be started on
  // the real interval.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  const fakes = createPlatformFakes()
  fakes.clock.set(BEFORE_SUNRISE)
  // The daylight rule is switched on and the tick provider gets a running periodic source, because
  // the test needs both to see the sheet change by itself.
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      reportDaylightRuleProvider.overrideWithValue(true),
      reportDaylightTickProvider.overrideWith(() => periodicTicks(REPORT_DAYLIGHT_TICK_MS)),
    ],
  })
  // BEFORE_SUNRISE is timed for this spot; with another one selected the sun could stand
  // differently at the same instant.
  container.read(selectedSpotProvider.notifier).state = getSpotById('tromso_sentrum')
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={l10n}>
        <MemoryRouter>
          <BottomSheetHost>
            <ModalDialogHost>
              <ReportSightingDialog onClose={() => {}} />
            </ModalDialogHost>
          </BottomSheetHost>
        </MemoryRouter>
      </L10nScope>
    </ProviderScope>,
  )
  // The dialog's first render is empty and its body follows from an effect, hence the waiting
  // lookup.
  const camera = await screen.findByTestId('camera_button')
  expect(screen.queryByTestId('report_daytime_note')).toBeNull()
  // Kept for comparison, so the test can tell that the look changed without knowing any class
  // name.
  const darkLook = camera.className

  // The clock alone changes nothing on screen; the tick makes the sheet look again.
  fakes.clock.advance(REPORT_DAYLIGHT_TICK_MS)
  expect(screen.queryByTestId('report_daytime_note')).toBeNull()
  // The fake clock already stands a minute on, at 04:44:30 and so past sunrise, but the sheet has
  // not rendered since. Firing the interval inside act lets React finish the resulting render
  // before the checks.
  await act(async () => {
    vi.advanceTimersByTime(REPORT_DAYLIGHT_TICK_MS)
  })
  expect(screen.getByTestId('report_daytime_note').textContent).toBe(l10n.reportDaytimeNote)
  expect(screen.getByTestId('camera_button').className).not.toBe(darkLook)
})
