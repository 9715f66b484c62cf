/**
 * The welcome scene's layout: a 390 × 366 reference drawing that grows with the width up to
 * 480, squeezes down to half its height on short pages, stays centred on the bottom edge, and
 * blends a sky cut by the top edge into the page.
 */

export const WELCOME_SCENE_WIDTH = 390
export const WELCOME_SCENE_HEIGHT = 366
const MAX_SCALED_WIDTH = 480
/** Height over width of the full-width layers, from their drawings. */
export const AURORA_ASPECT = 0.48814014901442987
export const SNOW_ASPECT = 0.7421970624235006
/** The fade that hides the sky's cut edge. */
export const FADE_HEIGHT = 36

/** Boxes of the standing figures in the reference scene: left, top, right, bottom. */
const TELESCOPE_BOX = [241, 177, 352, 297.39773468057365] as const
const BEAR_BOX = [44, 57, 229, 307.92855628577485] as const

/** A layer's box in the view's pixels. */
export type SceneBox = {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

export type WelcomeSceneLayout = {
  readonly aurora: SceneBox
  readonly fade: SceneBox
  readonly snow: SceneBox
  readonly telescope: SceneBox
  readonly bear: SceneBox
}

/** The scene's height at its largest squeeze, for a page too tall to give it a height. */
export function welcomeSceneMinHeight(width: number): number {
  return (Math.min(width, MAX_SCALED_WIDTH) / WELCOME_SCENE_WIDTH) * WELCOME_SCENE_HEIGHT * 0.5
}

export function layoutWelcomeScene(width: number, height: number): WelcomeSceneLayout {
  const widthScale = Math.min(width, MAX_SCALED_WIDTH) / WELCOME_SCENE_WIDTH
  const natural = WELCOME_SCENE_HEIGHT * widthScale
  const squeeze = natural > 0 ? Math.min(1, Math.max(0.5, height / natural)) : 1
  const a = widthScale * squeeze
  const auroraHeight = width * AURORA_ASPECT
  const auroraY = height - 175 * a - auroraHeight
  const figure = ([left, top, right, bottom]: readonly [number, number, number, number]) => ({
    x: width / 2 + (left - WELCOME_SCENE_WIDTH / 2) * a,
    y: height - (WELCOME_SCENE_HEIGHT - top) * a,
    width: (right - left) * a,
    height: (bottom - top) * a,
  })
  return {
    aurora: { x: 0, y: auroraY, width, height: auroraHeight },
    // Outside the view unless the sky's top is cut off.
    fade: { x: 0, y: auroraY < 0 ? 0 : -2 * FADE_HEIGHT, width, height: FADE_HEIGHT },
    snow: { x: 0, y: height - 94 * a, width, height: width * SNOW_ASPECT },
    telescope: figure(TELESCOPE_BOX),
    bear: figure(BEAR_BOX),
  }
}

/**
 * The alpha stops of a soft edge along one axis, `fraction` of the length at each end:
 * transparent, 35 %, full, full, 35 %, transparent.
 */
export function softEdgeStops(fraction: number): readonly { offset: number; alpha: number }[] {
  const partial = 0x59 / 255
  return [
    { offset: 0, alpha: 0 },
    { offset: 0.55 * fraction, alpha: partial },
    { offset: fraction, alpha: 1 },
    { offset: 1 - fraction, alpha: 1 },
    { offset: 1 - 0.55 * fraction, alpha: partial },
    { offset: 1, alpha: 0 },
  ]
}
