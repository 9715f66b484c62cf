// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import {
  asyncData,
  asyncError,
  asyncLoading,
  createTestContainer,
  ProviderScope,
  type AsyncValue,
} from '@/core/state'
import { CachedResult } from '@/core/utils/result'
import {
  statRowCloudProvider,
  statRowMoonProvider,
} from '@/features/aurora_score/data/providers/stat_row_providers'
import type { StatRowCloud, StatRowMoon } from '@/features/aurora_score/domain/stat_row_conditions'
import { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import { currentKpProvider } from '@/features/space_weather/data/noaa_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { CompactDataCards } from './compact_data_cards'

// Queries on `screen` search the whole document, so a row left mounted by an earlier test would
// make `getByTestId` find two matches and throw.
afterEach(cleanup)

/**
 * One spot object serves as the selected spot, as the argument of the overridden row providers and
 * as the compact row's own spot, so both rows watch the same overrides.
 */
const CITY = getSpotById('tromso_sentrum')
const NOW = new Date('2026-02-10T19:00:00Z')
const kpReading = asyncData(CachedResult.fresh(new KpIndex(NOW, 4.33, '1m'), NOW))

/**
 * Cloud and moon stay loading unless a test passes them, while Kp defaults to a fresh 4.33. The
 * first row gets its spot from `selectedSpotProvider`; the optional second one is handed it as a
 * prop.
 */
function renderRow(options: {
  kp?: AsyncValue<CachedResult<KpIndex>>
  cloud?: AsyncValue<StatRowCloud>
  moon?: AsyncValue<StatRowMoon>
  compactToo?: boolean
}) {
  const container = createTestContainer({
    overrides: [
      ...createPlatformFakes().overrides,
      selectedSpotProvider.overrideWithValue(CITY),
      currentKpProvider.overrideWithState(options.kp ?? kpReading),
      statRowCloudProvider(CITY).overrideWithValue(options.cloud ?? asyncLoading()),
      statRowMoonProvider(CITY).overrideWithValue(options.moon ?? asyncLoading()),
    ],
  })
  return render(
    <ProviderScope container={container}>
      <L10nScope localizations={localizationsFor('en')}>
        <CompactDataCards />
        {options.compactToo === true && <CompactDataCards spot={CITY} compact />}
      </L10nScope>
    </ProviderScope>,
  )
}

const estimated: StatRowCloud = { clearView: 0.5, cloud: 0.63, estimated: true, fall: undefined }
const snowing: StatRowCloud = { clearView: 0.75, cloud: 0.4, estimated: false, fall: 'snow' }
/**
 * `at` is in microseconds, which the moon tile turns back into a date, hence the factor of 1000 on
 * the millisecond time.
 */
const moonDown: StatRowMoon = { at: NOW.getTime() * 1000, dimming: 0, up: false }

describe('condition tiles', () => {
  // A tile without a value has no accessible name and no `img` role, so these are found by test
  // id. The exact "--Kp" also proves that the placeholder carries no "≈" or "%".
  it('show "--" while the rows load and when Kp failed', () => {
    renderRow({ kp: asyncError(new Error('offline')) })
    const row = screen.getByTestId('compact_data_cards')
    for (const id of ['kp_tile', 'cloud_tile', 'moon_tile']) {
      expect(within(row).getByTestId(id).textContent).toContain('--')
    }
    expect(within(row).getByTestId('kp_tile').textContent).toBe('--Kp')
  })

  // The text joins sign, value, percent sign and label in document order. The cloud fraction 0.63
  // is shown as 65, and Kp 4.33 as 4.3.
  it('name the estimated cloud with "≈", no mark and its estimate', () => {
    renderRow({ cloud: asyncData(estimated), moon: asyncData(moonDown) })
    const cloud = screen.getByRole('img', { name: 'Cloud 65%, Estimated' })
    expect(cloud.textContent).toBe('≈65%Cloud')
    expect(within(cloud).queryByTestId('percent_mark')).toBeNull()
    expect(screen.getByTestId('kp_tile').textContent).toBe('4.3Kp')
  })

  it('mark snow over the percent sign and say it', () => {
    renderRow({ cloud: asyncData(snowing) })
    const cloud = screen.getByRole('img', { name: 'Cloud 40%, snow' })
    expect(within(cloud).getByTestId('percent_mark')).not.toBeNull()
    expect(cloud.textContent).not.toContain('≈')
  })

  // The selected city falls in the `townLight` class, the highest bulb level. Data attributes are
  // strings, so the level is compared with '4'.
  it('draw a moon below the horizon dimmed, and town light as the full bulb', () => {
    renderRow({ moon: asyncData(moonDown) })
    const moon = screen.getByRole('img', { name: 'The moon is below the horizon.' })
    expect(within(moon).getByTestId('moon_tile_down')).not.toBeNull()
    const sky = screen.getByRole('img', { name: 'Artificial light: town light' })
    expect(within(sky).getByTestId('sky_icon_townLight').dataset['level']).toBe('4')
    // The named tiles are single nodes: their children are hidden from screen readers.
    expect(sky.querySelectorAll('[aria-hidden="true"]').length).toBeGreaterThan(0)
  })

  // Text alone would miss the moon and light tiles, whose values are drawn glyphs, so the
  // accessible names are compared too. The Kp tile has no such name and is covered by the text.
  it('show the same values in the home row and the spot sheet’s compact row', () => {
    renderRow({ cloud: asyncData(snowing), moon: asyncData(moonDown), compactToo: true })
    const home = screen.getByTestId('compact_data_cards')
    const sheet = screen.getByTestId('compact_data_cards_compact')
    expect(sheet.textContent).toBe(home.textContent)
    const names = (root: HTMLElement) =>
      within(root)
        .getAllByRole('img')
        .map((el) => el.getAttribute('aria-label'))
    expect(names(sheet)).toEqual(names(home))
  })
})
