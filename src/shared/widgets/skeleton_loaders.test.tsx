// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { createTestContainer, ProviderScope } from '@/core/state'
import { animationsEnabledProvider } from '@/core/theme/animations'
import { SkeletonBarChart, SkeletonLineChart } from './skeleton_loaders'

afterEach(cleanup)

/**
 * Renders both charts with animations forced on or off through the provider override, and returns
 * where each gradient starts right after the first render, before the sweep is given time to move.
 */
function shimmerStart(enabled: boolean) {
  const container = createTestContainer({
    overrides: [animationsEnabledProvider.overrideWithValue(enabled)],
  })
  const view = render(
    <ProviderScope container={container}>
      <SkeletonBarChart height={96} testId="bars" />
      <SkeletonLineChart height={100} testId="line" />
    </ProviderScope>,
  )
  // Each chart is searched within its own test id, as both draw a `linearGradient`.
  const start = (id: string) =>
    view.getByTestId(id).querySelector('linearGradient')?.getAttribute('x1')
  return {
    bars: start('bars'),
    line: start('line'),
    running: view.getByTestId('bars').getAttribute('data-running'),
  }
}

describe('chart skeletons', () => {
  it('stand at 0.35 with animations off', () => {
    // The same progress in two notations: the bars write it as a percentage, the line as a plain
    // fraction. Attributes are text, hence the strings.
    expect(shimmerStart(false)).toEqual({ bars: '35%', line: '0.35', running: 'false' })
  })

  it('start their sweep at 0 with animations on', () => {
    expect(shimmerStart(true)).toEqual({ bars: '0%', line: '0', running: 'true' })
  })
})
