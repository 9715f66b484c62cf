// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { createTestContainer, ProviderScope } from '@/core/state'
import { accessoryAssetCacheProvider } from '../data/accessory_asset_cache'
import { MascotAvatarSpec } from '../domain/mascot_avatar_spec'
import { fakeAssetCache } from '../testing/fake_asset_cache'
import { MascotAvatar } from './mascot_avatar'

function draw(spec: MascotAvatarSpec | undefined, size: number) {
  // The renderer inside the avatar reads its picture cache from this container, so the fake must
  // be in place before the first render.
  const container = createTestContainer({
    overrides: [accessoryAssetCacheProvider.overrideWithValue(fakeAssetCache())],
  })
  return render(
    <ProviderScope container={container}>
      <MascotAvatar spec={spec} size={size} />
    </ProviderScope>,
  )
}

describe('MascotAvatar', () => {
  // Queries search the whole document body, so an avatar left over from an earlier case would make
  // its test id ambiguous.
  afterEach(cleanup)

  // Mascot names match exactly: PolarBear is not polarBear, so that record fares like the unknown
  // walrus.
  it.each([
    { name: 'none', spec: undefined },
    { name: 'a mascot in another letter case', spec: new MascotAvatarSpec('PolarBear') },
    { name: 'a mascot this app does not know', spec: new MascotAvatarSpec('walrus') },
  ])('leaves an empty box of its size for $name', ({ spec }) => {
    const box = draw(spec, 28).getByTestId('mascot_avatar_empty')
    expect([box.style.width, box.style.height]).toEqual(['28px', '28px'])
    // The same conversion decides both the drawing and this answer, so a screen that asks first
    // agrees with what would be drawn.
    expect(MascotAvatar.resolves(spec)).toBe(false)
  })

  it('draws a look it knows, at rest, in a circle of its size', () => {
    const spec = new MascotAvatarSpec('orca', 'santa_hat')
    const view = draw(spec, 32)
    expect(view.getByTestId('mascot_avatar').style.width).toBe('32px')
    const mascot = view.getByTestId('mascot')
    // The mood is fixed by the avatar, not taken from the record.
    expect([mascot.style.width, mascot.dataset.mascot, mascot.dataset.mood]).toEqual([
      '32px',
      'orca',
      'neutral',
    ])
    expect(MascotAvatar.resolves(spec)).toBe(true)
  })
})
