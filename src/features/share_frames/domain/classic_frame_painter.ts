/**
 * The share frame's one design, drawn at any canvas size in units of a 360th of its width:
 * star bands and the logo at the top, the photo in a rounded window, the snow with the mascot
 * standing on it, and the place and date under the mascot in dark text on the snow. The crop
 * screen's preview and the 1080 × 1920 card are both drawn here, so they always agree.
 */
import { argbToCss } from '@/core/theme/app_colors'
import {
  AppDisplayText,
  DISPLAY_FONT,
  EMOJI_FONT,
  fontFamilyStack,
  TEXT_FONT,
} from '@/core/theme/app_text_styles'
import { formatNorwayDateTime } from '@/core/utils/date_time_utils'
import type { Canvas2DLike } from './canvas_2d_like'
import { MASCOT_CANVAS, paintMascot, type FrameArtwork } from './frame_artwork'
import type { FrameCrop, Rect, Size } from './frame_crop'
import { placeLine, type FrameLabels } from './frame_labels'
import { drawPictureAtWidth } from './frame_picture'
import { layoutLines } from './frame_text_layout'
import type { SightingData } from './sighting_data'

/** The design's width in units. */
export const DESIGN_WIDTH = 360
/** The photo window's width to height, 328 : 406. */
export const PHOTO_WINDOW_RATIO = 328 / 406

const BACKGROUND = argbToCss(0xff0c0b19)
const WINDOW_BACKDROP = argbToCss(0xff141121)
const TEXT_COLOUR = argbToCss(0xff0a0c18)

const PLACE_FAMILY = fontFamilyStack(DISPLAY_FONT, AppDisplayText.displayFallback())
const DETAILS_FAMILY = fontFamilyStack(TEXT_FONT, [EMOJI_FONT])
const PLACE_WEIGHT = 800
const DETAILS_WEIGHT = 500
const PLACE_LINE_HEIGHT = 1.15
const DETAILS_LINE_HEIGHT = 1.3
/** One-line sizes of the place line, 20 down to 13 in halves; at 13 it may take two lines. */
export const PLACE_SIZES: readonly number[] = Array.from({ length: 15 }, (_, i) => 20 - i / 2)
export const DETAILS_SIZES: readonly number[] = [12, 11.5, 11, 10.5, 10]

/** A decoded photo: any drawable image with its pixel size. */
export type FramePhoto = CanvasImageSource & { readonly width: number; readonly height: number }

export type ClassicFrameInput = {
  readonly photo: FramePhoto
  readonly data: SightingData
  readonly labels: FrameLabels
  readonly artwork: FrameArtwork
  readonly crop: FrameCrop
  /** The canvas size in pixels. */
  readonly size: Size
  /** Medium for the preview, high for the card. */
  readonly filterQuality: ImageSmoothingQuality
}

export type FrameTextBlock = {
  /** In design units; the pixel size is this times the unit. */
  readonly size: number
  readonly lines: readonly string[]
  readonly top: number
  readonly height: number
}

/** Where everything went, in canvas pixels. */
export type ClassicFrameLayout = {
  readonly unit: number
  readonly starsTop: Rect
  readonly logo: Rect
  readonly photoWindow: Rect
  readonly photoSource: Rect
  readonly starsBottom: Rect
  readonly snow: Rect
  readonly mascotBox: Rect | undefined
  readonly place: FrameTextBlock
  readonly details: FrameTextBlock
}

const unitOf = (size: Size) => size.width / DESIGN_WIDTH

/** The photo window of a canvas: 16u from the sides, from 69u down to 475u. */
export function photoRectFor(size: Size): Rect {
  const u = unitOf(size)
  return { left: 16 * u, top: 69 * u, width: size.width - 32 * u, height: 406 * u }
}

/** The date line: the Norway date and time, "dd-MM-yyyy HH:mm". */
export function detailsLine(data: SightingData): string {
  return formatNorwayDateTime(data.timestamp)
}

/** Draws the part of the photo the crop shows into `dest`; gives the part it took. */
export function drawPhoto(
  ctx: Canvas2DLike,
  photo: FramePhoto,
  dest: Rect,
  crop: FrameCrop,
  quality: ImageSmoothingQuality,
): Rect {
  const src = crop.sourceRect(photo, PHOTO_WINDOW_RATIO)
  ctx.imageSmoothingEnabled = true
  ctx.imageSmoothingQuality = quality
  ctx.drawImage(
    photo,
    src.left,
    src.top,
    src.width,
    src.height,
    dest.left,
    dest.top,
    dest.width,
    dest.height,
  )
  return src
}

const fontOf = (weight: number, px: number, family: string) => `${weight} ${px}px ${family}`

function measurer(ctx: Canvas2DLike) {
  return (text: string) => ctx.measureText(text).width
}

/** The place line at the largest size it takes on one line, else two lines at 13. */
export function fitPlaceLine(
  ctx: Canvas2DLike,
  text: string,
  maxWidth: number,
  unit: number,
): { size: number; lines: readonly string[] } {
  const measure = measurer(ctx)
  for (const size of PLACE_SIZES) {
    ctx.font = fontOf(PLACE_WEIGHT, size * unit, PLACE_FAMILY)
    const laid = layoutLines(text, maxWidth, 1, measure)
    if (!laid.cut) return { size, lines: laid.lines }
  }
  const smallest = PLACE_SIZES[PLACE_SIZES.length - 1]!
  ctx.font = fontOf(PLACE_WEIGHT, smallest * unit, PLACE_FAMILY)
  return { size: smallest, lines: layoutLines(text, maxWidth, 2, measure).lines }
}

/** The date line at the first size that takes it on one line; at 10 it is cut if need be. */
export function fitDetailsLine(
  ctx: Canvas2DLike,
  text: string,
  maxWidth: number,
  unit: number,
): { size: number; lines: readonly string[] } {
  const measure = measurer(ctx)
  let laid = { lines: [text] as readonly string[], cut: false }
  let size = DETAILS_SIZES[0]!
  for (size of DETAILS_SIZES) {
    ctx.font = fontOf(DETAILS_WEIGHT, size * unit, DETAILS_FAMILY)
    laid = layoutLines(text, maxWidth, 1, measure)
    if (!laid.cut) break
  }
  return { size, lines: laid.lines }
}

/** Each line centred on the canvas, its font's box centred in its line height. */
function paintLines(
  ctx: Canvas2DLike,
  lines: readonly string[],
  centreX: number,
  top: number,
  px: number,
  lineHeight: number,
): void {
  lines.forEach((line, i) => {
    const metrics = ctx.measureText(line)
    const ascent = metrics.fontBoundingBoxAscent ?? px * 0.8
    const descent = metrics.fontBoundingBoxDescent ?? px * 0.2
    const lineTop = top + i * lineHeight
    ctx.fillText(line, centreX, lineTop + (lineHeight - ascent - descent) / 2 + ascent)
  })
}

function paintText(
  ctx: Canvas2DLike,
  input: ClassicFrameInput,
  y0: number,
): { place: FrameTextBlock; details: FrameTextBlock } {
  const { width: w, height: h } = input.size
  const u = unitOf(input.size)
  const maxWidth = w - 48 * u
  const place = fitPlaceLine(
    ctx,
    placeLine(input.labels, input.data.band, input.data.spotName),
    maxWidth,
    u,
  )
  const placeLineHeight = PLACE_LINE_HEIGHT * place.size * u
  const placeHeight = place.lines.length * placeLineHeight
  const details = fitDetailsLine(ctx, detailsLine(input.data), maxWidth, u)
  const detailsHeight = DETAILS_LINE_HEIGHT * details.size * u

  const bandBottom = h - 12 * u
  const e = Math.min(y0, bandBottom - 52 * u)
  const block = placeHeight + 2 * u + detailsHeight
  const top = Math.max(e, e + (bandBottom - e - block) / 2)
  const detailsTop = top + placeHeight + 2 * u

  ctx.fillStyle = TEXT_COLOUR
  ctx.textAlign = 'center'
  ctx.textBaseline = 'alphabetic'
  ctx.font = fontOf(PLACE_WEIGHT, place.size * u, PLACE_FAMILY)
  paintLines(ctx, place.lines, w / 2, top, place.size * u, placeLineHeight)
  ctx.font = fontOf(DETAILS_WEIGHT, details.size * u, DETAILS_FAMILY)
  paintLines(ctx, details.lines, w / 2, detailsTop, details.size * u, detailsHeight)
  return {
    place: { size: place.size, lines: place.lines, top, height: placeHeight },
    details: { size: details.size, lines: details.lines, top: detailsTop, height: detailsHeight },
  }
}

/** Draws the whole frame at the input's size; gives where each part went. */
export function paintClassicFrame(ctx: Canvas2DLike, input: ClassicFrameInput): ClassicFrameLayout {
  const { width: w, height: h } = input.size
  const u = unitOf(input.size)
  const { artwork } = input
  ctx.save()
  ctx.beginPath()
  ctx.rect(0, 0, w, h)
  ctx.clip()
  ctx.fillStyle = BACKGROUND
  ctx.fillRect(0, 0, w, h)

  const starsTop = drawPictureAtWidth(ctx, artwork.starsTop, (w - 327 * u) / 2, 14 * u, 327 * u)
  const logoWidth = 176 * u
  const logoHeight =
    artwork.logo.width > 0 ? (logoWidth * artwork.logo.height) / artwork.logo.width : 0
  const logo = drawPictureAtWidth(
    ctx,
    artwork.logo,
    (w - logoWidth) / 2,
    starsTop.top + starsTop.height / 2 - logoHeight / 2,
    logoWidth,
  )

  const photoWindow = photoRectFor(input.size)
  ctx.save()
  ctx.beginPath()
  ctx.roundRect(photoWindow.left, photoWindow.top, photoWindow.width, photoWindow.height, 10 * u)
  ctx.clip()
  ctx.fillStyle = WINDOW_BACKDROP
  ctx.fillRect(photoWindow.left, photoWindow.top, photoWindow.width, photoWindow.height)
  const photoSource = drawPhoto(ctx, input.photo, photoWindow, input.crop, input.filterQuality)
  ctx.restore()

  const starsBottom = drawPictureAtWidth(
    ctx,
    artwork.starsBottom,
    (w - 326 * u) / 2,
    495 * u,
    326 * u,
  )
  const snow = drawPictureAtWidth(ctx, artwork.snowGround, 0, 550 * u, w)

  let mascotBox: Rect | undefined
  let y0 = 581 * u
  const mascot = artwork.mascot
  if (mascot !== undefined) {
    const side = 150 * u
    const perUnit = side / MASCOT_CANVAS
    mascotBox = {
      left: (w - side) / 2,
      top: 575 * u - mascot.contentBounds.bottom * perUnit,
      width: side,
      height: side,
    }
    paintMascot(ctx, mascot, mascotBox)
    if (mascot.accessoryBottom !== undefined) {
      y0 = Math.max(y0, mascotBox.top + mascot.accessoryBottom * perUnit + 6 * u)
    }
  }

  const text = paintText(ctx, input, y0)
  ctx.restore()
  return {
    unit: u,
    starsTop,
    logo,
    photoWindow,
    photoSource,
    starsBottom,
    snow,
    mascotBox,
    place: text.place,
    details: text.details,
  }
}
