/*
 * Pins the corner radius, the tail height and the exact path text of the bubble outline for a few
 * box sizes, down to one narrower than its tail.
 */
import { describe, expect, it } from 'vitest'
import { bubbleShape, speechBubblePath } from './speech_bubble_path'

describe('the speech bubble outline', () => {
  // At height 24 the radius is capped at 10, which leaves 24 / 2 - 10 = 2 for the tail; at height
  // 16 the radius is 8 and nothing is left.
  it.each([
    { height: 40, radius: 10, tail: 5 },
    { height: 24, radius: 10, tail: 2 },
    { height: 16, radius: 8, tail: 0 },
  ])(
    'gives a $height-high body corner radius $radius and a tail $tail high each way',
    ({ height, radius, tail }) => {
      expect(bubbleShape(200, height)).toEqual({ radius, tailHalfHeight: tail })
    },
  )

  it('runs clockwise from the top edge with the tail tip at the middle of the left side', () => {
    expect(speechBubblePath(0, 0, 100, 40)).toBe(
      'M18 0L90 0A10 10 0 0 1 100 10L100 30A10 10 0 0 1 90 40L18 40A10 10 0 0 1 8 30' +
        'L8 25L0 20L8 15L8 10A10 10 0 0 1 18 0Z',
    )
  })

  it('never gives a negative radius to a box narrower than its tail', () => {
    expect(bubbleShape(4, 30)).toEqual({ radius: 0, tailHalfHeight: 5 })
  })
})
