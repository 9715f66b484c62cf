// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import {
  asyncData,
  asyncLoading,
  createTestContainer,
  ProviderScope,
  type AsyncValue,
} from '@/core/state'
import { spotHeadlineProvider } from '@/features/aurora_score/data/providers/headline_providers'
import type { SpotHeadline } from '@/features/aurora_score/domain/spot_headline'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { ClusterMarker } from './cluster_marker'
import { SpotMarker, spotMarkerSemanticsLabel, type SpotMarkerProps } from './spot_marker'

// Each rendered tree is unmounted after its test. `screen` searches the whole document body, so a
// marker left over from an earlier test could give `getByRole` a second match and make it throw.
afterEach(cleanup)

const EN = new Intl.Locale('en')
const l10n = localizationsFor('en')
const NUPEN = getSpotById('nupen')
/** A remote spot of the built-in catalogue. */
const REMOTE = getSpotById('skibotn')

describe('spot marker semantics', () => {
  // Begins with what the marker shows, score then name, so speaking what is seen reaches it.
  it.each([
    {
      name: 'a picked spot with a forecast score',
      score: 62,
      forecast: true,
      pick: true,
      label: '62 Nupen, Aurora score: 62, Forecast, Our pick',
    },
    {
      name: 'a live score',
      score: 40,
      forecast: false,
      pick: false,
      label: '40 Nupen, Aurora score: 40',
    },
    {
      name: 'no score ("--" is not read): no forecast tag either',
      score: undefined,
      forecast: true,
      pick: false,
      label: 'Nupen',
    },
    {
      name: 'a pick without a score',
      score: undefined,
      forecast: false,
      pick: true,
      label: 'Nupen, Our pick',
    },
  ])('$name', ({ score, forecast, pick, label }) => {
    // The map text equals the spot's full name in these rows, so the name is not added a second
    // time. With score 62 the parts are "62 Nupen", the score in words, the forecast tag and the
    // pick. Without a score the first part is just "Nupen", and the forecast tag goes too, because
    // it is added only inside the score branch.
    expect(spotMarkerSemanticsLabel(l10n, NUPEN, EN, 'Nupen', score, forecast, pick)).toBe(label)
  })

  it('follows the shortened map name with the full one', () => {
    // This spot's full name differs from the "Tromvik" passed as map text, which is what makes the
    // full name a second part.
    const spot = getSpotById('kvaloya_west')
    expect(spotMarkerSemanticsLabel(l10n, spot, EN, 'Tromvik', 7, false, false)).toBe(
      '7 Tromvik, Tromvik (Kvaløya west coast), Aurora score: 7',
    )
  })

  it('gives what is shown alone without texts', () => {
    // Both flags are true on purpose: the score words, the forecast tag and the pick each need the
    // localizations, so all three drop out and only score and name remain.
    expect(spotMarkerSemanticsLabel(undefined, NUPEN, EN, 'Nupen', 62, true, true)).toBe('62 Nupen')
  })
})

/**
 * Renders one marker with its headline fixed, by default a live 55. `overrides` is spread last, so
 * it wins over every default prop.
 */
function renderMarker(
  overrides: Partial<SpotMarkerProps> = {},
  headline: AsyncValue<SpotHeadline> = asyncData({ displayScore: 55, showTonight: false }),
) {
  // Resolved before the container is built, because the headline override must be for the very
  // spot the marker watches. Overriding it for another spot would leave the marker on the real
  // provider.
  const spot: ViewingSpot = overrides.spot ?? NUPEN
  const container = createTestContainer({
    overrides: [spotHeadlineProvider(spot).overrideWithValue(headline)],
  })
  // The returned spy sees taps only while `overrides` brings no `onTap` of its own.
  const onTap = vi.fn()
  const props: SpotMarkerProps = {
    spot,
    locale: EN,
    labelText: 'Nupen',
    labelSize: { width: 42, height: 18.4 },
    badgeSize: { width: 22, height: 12 },
    textScale: 1,
    selected: false,
    regionPick: false,
    glowingNow: 0,
    tonight: 0,
    seenRecentlyNights: undefined,
    onTap,
    anchorRef: () => {},
    ...overrides,
  }
  const view = render(
    <ProviderScope container={container}>
      <L10nScope localizations={l10n}>
        <SpotMarker {...props} />
      </L10nScope>
    </ProviderScope>,
  )
  // Gives null for a missing element instead of throwing, so tests can also assert that something
  // is absent.
  const q = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)
  return { view, onTap, q }
}

describe('spot marker', () => {
  // The badge shows the larger of the two counts, so 2 glowing and 5 tonight give "5". Any glowing
  // sighting rules out the halo, even with more seen tonight.
  it.each([
    {
      name: 'glowing now with more tonight',
      glowingNow: 2,
      tonight: 5,
      seen: undefined,
      glow: true,
      halo: undefined,
      badge: '5',
    },
    {
      name: 'seen tonight, none glowing',
      glowingNow: 0,
      tonight: 3,
      seen: undefined,
      glow: false,
      halo: '0',
      badge: '3',
    },
    {
      name: 'seen two nights ago',
      glowingNow: 0,
      tonight: 0,
      seen: 2,
      glow: false,
      halo: '2',
      badge: undefined,
    },
    {
      name: 'no community data',
      glowingNow: 0,
      tonight: 0,
      seen: undefined,
      glow: false,
      halo: undefined,
      badge: undefined,
    },
  ])('$name', ({ glowingNow, tonight, seen, glow, halo, badge }) => {
    const { q } = renderMarker({ glowingNow, tonight, seenRecentlyNights: seen })
    expect(q('spot_seen_tonight_glow') !== null).toBe(glow)
    // Dataset values are strings, so level 0 reads "0" and stays distinct from undefined, which
    // means no halo was drawn.
    expect(q('spot_seen_recently_halo')?.dataset.level).toBe(halo)
    expect(q('spot_seen_tonight_count')?.textContent ?? undefined).toBe(badge)
  })

  it('is one named button for its dot and label, tapping through to its handler', () => {
    const { q, onTap } = renderMarker({ regionPick: true })
    const button = screen.getByRole('button', { name: '55 Nupen, Aurora score: 55, Our pick' })
    // The click lands on the label and bubbles to the button, whose handler calls `onTap` only
    // when the tap was not passed on to another drawn marker.
    fireEvent.click(q('spot_marker_label')!)
    expect(onTap).toHaveBeenCalledWith(NUPEN)
    expect(button.contains(q('spot_marker_dot'))).toBe(true)
    expect(q('spot_marker_dot')!.textContent).toBe('55')
  })

  it('draws its label at the measured size, centred 18 px above the dot', () => {
    const { q } = renderMarker()
    const label = q('spot_marker_label')!
    // The 48 px tap box is centred on the dot, so the dot's centre is at (24, 24) in it.
    expect(label.style.width).toBe('42px')
    expect(label.style.height).toBe('18.4px')
    expect(label.style.left).toBe(`${24 - 21}px`)
    // The result is about -12.4, so the label starts above the tap box and its lower edge sits at
    // 6, 18 px over the dot's centre. The subtraction runs in the component's own order, so both
    // sides round alike.
    expect(label.style.top).toBe(`${24 - 18 - 18.4}px`)
  })

  it('shows "--" while the headline loads and draws a remote spot at 70 %', () => {
    const { q } = renderMarker({ spot: REMOTE }, asyncLoading())
    expect(q('spot_marker_dot')!.textContent).toBe('--')
    // The opacity is set on the anchor, so it fades the button and any badge together.
    expect(q(`map_spot_marker_${REMOTE.id}`)!.style.opacity).toBe('0.7')
  })
})

describe('cluster marker', () => {
  it.each([
    { name: 'a score', score: 40, unavailable: false, shows: '40' },
    { name: 'awaited: the spinner', score: undefined, unavailable: false, shows: 'loading' },
    { name: 'unavailable: "-"', score: undefined, unavailable: true, shows: '-' },
  ])('$name', ({ score, unavailable, shows }) => {
    const view = render(
      <ProviderScope container={createTestContainer()}>
        <ClusterMarker
          regionId="tromso"
          label="Tromsø"
          labelSize={{ width: 36, height: 14.4 }}
          spotCount={12}
          score={score}
          unavailable={unavailable}
          forecast={false}
          sightingCount={0}
          badgeSize={undefined}
          textScale={1}
          semanticsLabel="Tromsø"
          onTap={() => {}}
          anchorRef={() => {}}
        />
      </ProviderScope>,
    )
    const q = (id: string) => view.container.querySelector(`[data-testid="${id}"]`)
    // The spinner is looked up by test id. A score is matched with `toContain`, since the
    // container's text also holds the spot count of 12.
    if (shows === 'loading') expect(q('cluster_score_loading')).not.toBeNull()
    else if (shows === '-') expect(q('cluster_score_unavailable')?.textContent).toBe('-')
    else expect(view.container.textContent).toContain(shows)
    expect(q('cluster_spot_count')?.textContent).toBe('12')
  })
})
