// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { MemoryRouter } from 'react-router'
import { afterEach, describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { asyncLoading, createTestContainer, ProviderScope, stateProvider } from '@/core/state'
import { selectedSpotHeadlineProvider } from '@/features/aurora_score/data/providers/headline_providers'
import { isMidnightSunProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { HomeScreen } from './home_screen'

afterEach(cleanup)

/**
 * Writable switch for the season. The container built in setup feeds it into isMidnightSunProvider
 * through ref.watch, so writing to it re-renders the mounted screen with no second render call.
 */
const summerProvider = stateProvider(() => true)

function setup() {
  const fakes = createPlatformFakes()
  // The headline stays loading for the whole test, so the hero never receives a number; the
  // skeleton check at the end relies on that.
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      isMidnightSunProvider.overrideWith((ref) => ref.watch(summerProvider)),
      selectedSpotHeadlineProvider.overrideWithValue(asyncLoading()),
    ],
  })
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={localizationsFor('en')}>
        <MemoryRouter>
          <ModalDialogHost>
            <HomeScreen />
          </ModalDialogHost>
        </MemoryRouter>
      </L10nScope>
    </ProviderScope>,
  )
  return container
}

/**
 * The result of compareDocumentPosition is a bitmask, hence the & instead of an equality check: an
 * element nested in a sets further bits besides FOLLOWING.
 */
const before = (a: Element, b: Element) =>
  (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0

describe('summer mode', () => {
  it('shows only the header, the top banners and the summer content, and winter brings the hero back', async () => {
    const container = setup()
    expect(screen.getByTestId('tab_logo_header')).not.toBeNull()
    expect(screen.getByTestId('summer_mode_content')).not.toBeNull()
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // assertion ran.
    for (const id of ['home_hero', 'sighting_cta', 'local_activity_card', 'data_freshness']) {
      expect(screen.queryByTestId(id)).toBeNull()
    }

    await act(async () => {
      container.read(summerProvider.notifier).state = false
    })
    expect(screen.queryByTestId('summer_mode_content')).toBeNull()
    // getByTestId throws on a missing or doubled id, so building this list already proves each
    // section is there once. The activity card is left out because it arrives through a lazy view
    // behind the first-frame gate.
    const order = ['tab_logo_header', 'home_hero', 'sighting_cta', 'data_freshness'].map((id) =>
      screen.getByTestId(id),
    )
    // Comparing neighbours is enough, since document order is transitive.
    for (let i = 1; i < order.length; i++) {
      expect(before(order[i - 1] as Element, order[i] as Element)).toBe(true)
    }
    // The hero waits for its first number with a skeleton.
    expect(screen.getByTestId('hero_skeleton')).not.toBeNull()
  })
})
