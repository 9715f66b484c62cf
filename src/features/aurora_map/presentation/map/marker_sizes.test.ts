/*
 * Checks the label, badge and cluster boxes against hand-worked sizes, using a measurer that needs
 * no real font, and counts measurer calls to show when a box comes from the cache.
 */
import { describe, expect, it } from 'vitest'
import { createFixedWidthTextMeasurer, type TextMeasurer } from '@/shared/widgets/text_measure'
import { createMarkerSizeCaches } from './marker_sizes'

/** Half an em per character, counting its calls. */
function countingMeasurer() {
  const fixed = createFixedWidthTextMeasurer(0.5)
  const calls: string[] = []
  const measure: TextMeasurer = (text, font) => {
    // Only the text is recorded, not the font, so measuring one text again at another scale shows
    // up as a repeated entry.
    calls.push(text)
    return fixed(text, font)
  }
  return { calls, measure }
}

describe('marker sizes', () => {
  it.each([
    // "Nupen": 5 characters of 6 px at 12 px, then 7.8 px at the capped 1.3.
    {
      scale: 1,
      spot: { width: 42, height: 18.4 },
      badge: { width: 21, height: 12 },
      cluster: { width: 36, height: 14.4 },
    },
    {
      scale: 1.3,
      spot: { width: 51, height: 22.72 },
      badge: { width: 22.2, height: 14.4 },
      cluster: { width: 46.8, height: 18.72 },
    },
    {
      scale: 2,
      spot: { width: 51, height: 22.72 },
      badge: { width: 25, height: 20 },
      cluster: { width: 72, height: 28.8 },
    },
  ])(
    'at text scale $scale spot labels grow at most 1.3 times, the rest fully',
    ({ scale, spot, badge, cluster }) => {
      const sizes = createMarkerSizeCaches(createFixedWidthTextMeasurer(0.5))
      const close = (actual: { width: number; height: number }, expected: typeof spot) => {
        expect(actual.width).toBeCloseTo(expected.width, 6)
        expect(actual.height).toBeCloseTo(expected.height, 6)
      }
      close(sizes.spotLabel('Nupen', scale, 'en'), spot)
      // The badge takes the uncapped scale: at 2 the digit is 8 px wide and 16 px high, and the
      // box adds 17 and 4 to give 25 by 20.
      close(sizes.countBadge(3, scale, 'en'), badge)
      close(sizes.clusterLabel('Tromsø', scale), cluster)
    },
  )

  it('measures each key once, and again for another scale or locale', () => {
    const { calls, measure } = countingMeasurer()
    const sizes = createMarkerSizeCaches(measure)
    const first = sizes.spotLabel('Nupen', 1, 'en')
    // Identity, not equality: a hit must hand back the stored object.
    expect(sizes.spotLabel('Nupen', 1, 'en')).toBe(first)
    sizes.spotLabel('Nupen', 1.2, 'en')
    sizes.spotLabel('Nupen', 1, 'de')
    sizes.countBadge(3, 1, 'en')
    sizes.countBadge(3, 1, 'en')
    sizes.clusterLabel('Nupen', 1)
    // The repeated label and badge calls add nothing, while the cluster label measures "Nupen"
    // afresh because each kind of box has its own map.
    expect(calls).toEqual(['Nupen', 'Nupen', 'Nupen', '3', 'Nupen'])
  })

  it('cuts a long spot label at 140 px', () => {
    const sizes = createMarkerSizeCaches(createFixedWidthTextMeasurer(0.5))
    // Sixty characters at 6 px would be 360 px before padding, well past the limit.
    expect(sizes.spotLabel('x'.repeat(60), 1, 'en').width).toBe(140)
  })
})
