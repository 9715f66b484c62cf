// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { AppColors, argbToCss, scoreRamp } from '@/core/theme/app_colors'
import { SpotScoreDot, spotScoreDotColor } from './spot_score_dot'

// Unmounts what a test rendered, so that a later query cannot find an earlier dot.
afterEach(cleanup)

/** jsdom gives colours back as rgb(); compare in that form. */
function rgb(argb: number): string {
  // Written to a style and read back, the colour goes through the same jsdom conversion as the
  // dot's own.
  const probe = document.createElement('span')
  probe.style.color = argbToCss(argb)
  return probe.style.color
}

describe('the score dot', () => {
  it.each([
    { name: 'no score', score: undefined, forecast: false, text: '--', color: AppColors.textMuted },
    { name: 'a forecast score', score: 62, forecast: true, text: '62', color: AppColors.secondary },
    { name: 'a live score', score: 62, forecast: false, text: '62', color: scoreRamp(62) },
  ])('$name: "$text" with number and ring in its colour', ({ score, forecast, text, color }) => {
    expect(spotScoreDotColor(score, forecast)).toBe(color)
    const view = render(<SpotScoreDot score={score} forecast={forecast} selected={false} />)
    // React writes a `data-` attribute for `false` as well, so this finds the disc whether or not
    // it is selected.
    const disc = view.container.querySelector<HTMLElement>('[data-selected]')
    expect(disc?.textContent).toBe(text)
    expect(disc?.style.color).toBe(rgb(color))
    expect(disc?.style.boxShadow).toBe(`inset 0 0 0 1.5px ${argbToCss(color)}`)
  })

  it('rings a selected dot in white at 2.5 px with a glow in the score colour', () => {
    const view = render(<SpotScoreDot score={90} forecast={false} selected />)
    const shadow = view.container.querySelector<HTMLElement>('[data-selected]')?.style.boxShadow
    expect(shadow).toContain('inset 0 0 0 2.5px')
    // Either spelling of the zero offsets passes, as the DOM may write them with or without a
    // unit.
    expect(shadow).toMatch(/0px 0px 8px|0 0 8px/)
  })

  it('is a named button only with a tap handler', () => {
    const plain = render(<SpotScoreDot score={40} forecast={false} selected={false} />)
    expect(plain.container.querySelector('button')).toBeNull()
    // The first dot is removed before the second is rendered, so the button found below can only
    // be the tappable one.
    cleanup()
    const tappable = render(
      <SpotScoreDot score={40} forecast={false} selected onTap={() => undefined} label="Nupen" />,
    )
    const button = tappable.getByRole('button', { name: 'Nupen' })
    // The selection reaches assistive technology through `aria-current`, since ring and glow are
    // only visual.
    expect(button.getAttribute('aria-current')).toBe('true')
  })
})
