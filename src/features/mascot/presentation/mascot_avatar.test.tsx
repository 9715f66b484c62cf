// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { MascotAvatarSpec } from '../domain/mascot_avatar_spec'
import { MascotAvatar } from './mascot_avatar'

describe('MascotAvatar', () => {
  afterEach(cleanup)

  it.each([
    { name: 'none', spec: undefined },
    { name: 'a mascot in another letter case', spec: new MascotAvatarSpec('PolarBear') },
    { name: 'a mascot this app does not know', spec: new MascotAvatarSpec('walrus') },
  ])('leaves an empty box of its size for $name', ({ spec }) => {
    const { getByTestId } = render(<MascotAvatar spec={spec} size={28} />)
    const box = getByTestId('mascot_avatar_empty')
    expect([box.style.width, box.style.height]).toEqual(['28px', '28px'])
    expect(MascotAvatar.resolves(spec)).toBe(false)
  })

  it('draws a look it knows in a circle of its size', () => {
    const spec = new MascotAvatarSpec('orca', 'santa_hat')
    const { getByTestId } = render(<MascotAvatar spec={spec} size={32} />)
    expect(getByTestId('mascot_avatar').style.width).toBe('32px')
    expect(getByTestId('mascot').getAttribute('width')).toBe('32')
    expect(MascotAvatar.resolves(spec)).toBe(true)
  })
})
