/**
 * A box with the user's mascot inside, as large as it may be while the whole look (body and
 * accessories) fits within the box less a small inset: centred across on the body, down on
 * the look. Sized for any look, the body keeps its size and place whatever is put on or taken
 * off, which the wardrobe's preview wants; sized for this look, the body grows when the look
 * needs less room.
 */
import type { CSSProperties } from 'react'
import {
  mascotContentBounds,
  mascotContentBoundsForAnyLook,
  type MascotContentBounds,
} from '../domain/mascot_content_bounds'
import { MascotMood } from '../domain/mascot_mood'
import type { WardrobeState } from '../domain/wardrobe_state'
import { MascotRenderer } from './mascot_renderer'

/** The margin kept free on each side of the stage. */
const INSET = 4

export type BodyRect = {
  readonly left: number
  readonly top: number
  /** The side of the square the 400 × 400 canvas is drawn into. */
  readonly size: number
}

/**
 * The square the canvas is drawn into inside a `width` × `height` stage, for content of
 * `bounds` (fractions of the canvas) and a body no larger than `maxBodySize`.
 */
export function bodyRect(
  bounds: MascotContentBounds,
  height: number,
  maxBodySize: number,
  width: number,
): BodyRect {
  // The body stays centred across, so the wider overhang counts on both sides.
  const overhang = Math.max(0, -bounds.l, bounds.r - 1)
  const contentHeight = bounds.b - bounds.t
  const size = Math.max(
    0,
    Math.min(
      (width - 2 * INSET) / (1 + 2 * overhang),
      (height - 2 * INSET) / contentHeight,
      maxBodySize,
    ),
  )
  return {
    left: (width - size) / 2,
    top: (height - size * contentHeight) / 2 - bounds.t * size,
    size,
  }
}

export type MascotStageProps = {
  look: WardrobeState
  width: number
  height: number
  maxBodySize: number
  /** Sized for any look of any mascot rather than for this one. */
  anyLook?: boolean
  testId?: string
  className?: string
}

export function MascotStage(props: MascotStageProps) {
  const bounds =
    props.anyLook === true ? mascotContentBoundsForAnyLook() : mascotContentBounds(props.look)
  const body = bodyRect(bounds, props.height, props.maxBodySize, props.width)
  const box: CSSProperties = { position: 'relative', width: props.width, height: props.height }
  return (
    <div className={props.className} style={box} data-testid={props.testId} aria-hidden="true">
      <div style={{ position: 'absolute', left: body.left, top: body.top }}>
        <MascotRenderer look={props.look} mood={MascotMood.neutral} size={body.size} />
      </div>
    </div>
  )
}
