// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { createTestContainer, ProviderScope } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { accessoryAssetCacheProvider } from '../data/accessory_asset_cache'
import { MascotMood } from '../domain/mascot_mood'
import type { MascotType, WardrobeState } from '../domain/wardrobe_state'
import { fakeAssetCache, type FakeAssetCache } from '../testing/fake_asset_cache'
import { MascotRenderer } from './mascot_renderer'

const look = (mascot: MascotType, head?: string, neck?: string, other?: string): WardrobeState => ({
  selectedMascot: mascot,
  headAccessoryId: head,
  neckAccessoryId: neck,
  otherAccessoryId: other,
})

/**
 * Mood and size are fixed here, so the tests below vary only the look and the cache; the asleep
 * mood shows up in the body's address.
 */
function draw(worn: WardrobeState, cache: FakeAssetCache = fakeAssetCache()) {
  const container = createTestContainer({
    overrides: [accessoryAssetCacheProvider.overrideWithValue(cache)],
  })
  const view = render(
    <ProviderScope container={container}>
      <MascotRenderer look={worn} mood={MascotMood.asleep} size={200} />
    </ProviderScope>,
  )
  // A function rather than a list, so each call reads the document as it is then; a test can
  // compare before and after a picture becomes available. Matches come in document order, which is
  // also the order of stacking.
  const layers = () =>
    [...view.container.querySelectorAll('[data-testid^="mascot_layer_"]')].map((el) =>
      el.getAttribute('data-item'),
    )
  return { view, layers, cache }
}

describe('MascotRenderer', () => {
  let logs: ReturnType<typeof captureLogs> | undefined
  afterEach(() => {
    cleanup()
    // Only some tests capture logs, so there may be nothing to stop.
    logs?.stop()
  })

  it('draws the body of the mood, then neck, head and other in that order', async () => {
    const { view, layers } = draw(look('reindeer', 'santa_hat', 'green_scarf', 'smiley_pin'))
    // The empty async act lets pending availability checks settle and their state updates render;
    // without it the layers would not be there yet.
    await act(async () => {})
    expect(view.getByTestId('mascot_body').getAttribute('src')).toBe(
      '/assets/icons/reindeer-asleep.svg',
    )
    expect(layers()).toEqual(['green_scarf', 'santa_hat', 'smiley_pin'])
    // The square clips nothing and takes the given side.
    expect(view.getByTestId('mascot').style.width).toBe('200px')
  })

  it('turns only the layers whose placement turns', async () => {
    const { view } = draw(look('polarBear', 'viking_helmet', 'green_scarf'))
    await act(async () => {})
    // A rotation of 0 sets no transform at all, so the style reads as an empty string rather than
    // rotate(0deg).
    expect(view.getByTestId('mascot_layer_head').style.transform).toBe('')
    expect(view.getByTestId('mascot_layer_neck').style.transform).toBe('rotate(-1deg)')
  })

  it('waits for the check of a picture before it draws the layer', async () => {
    const cache = fakeAssetCache({ hold: true })
    const { layers } = draw(look('orca', 'bird'), cache)
    await act(async () => {})
    // Pending work has been flushed by now, so the layer is absent because its check is still
    // held, not because the test looked too early.
    expect(layers()).toEqual([])
    // Released inside act so that the resulting update is rendered before the next assertion.
    await act(async () => cache.release())
    expect(layers()).toEqual(['bird'])
  })

  it('leaves out a picture the build lacks, without a word', async () => {
    logs = captureLogs()
    const { layers } = draw(
      look('orca', 'bird', 'green_scarf'),
      fakeAssetCache({ missing: ['bird'] }),
    )
    await act(async () => {})
    expect(layers()).toEqual(['green_scarf'])
    // The bird is in the catalogue, so it is not an unknown id; only those are warned about, and a
    // missing picture just yields no layer.
    expect(logs.records).toEqual([])
  })

  it('draws the bare mascot for an id outside the catalogue and warns once per drawing', async () => {
    logs = captureLogs()
    const { view, layers } = draw(look('orca', 'laser_eyes'))
    await act(async () => {})
    // Same component in the same place, so React keeps the instance and its effect. The look is a
    // new object and mood and size differ, but the joined text of unknown ids is equal, so the
    // effect does not run again and one message remains.
    view.rerender(
      <ProviderScope container={createTestContainer()}>
        <MascotRenderer look={look('orca', 'laser_eyes')} mood={MascotMood.amazed} size={120} />
      </ProviderScope>,
    )
    expect(layers()).toEqual([])
    expect(view.getByTestId('mascot_body')).toBeTruthy()
    expect(logs.records.map((r) => r.message)).toEqual([
      'Unknown accessory id "laser_eyes" - skipping layer',
    ])
  })
})
