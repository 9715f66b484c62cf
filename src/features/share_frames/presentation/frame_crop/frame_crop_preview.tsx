/**
 * The live frame on the crop screen: a canvas at the screen's pixel density, repainted on the
 * next frame whenever the picture or the canvas size changes, and never otherwise. It paints
 * from a copy of the photo at twice the window's pixels where the photo is larger (the crop
 * is in fractions of the photo, so any copy shows the same part), which keeps a drag smooth.
 */
import { useEffect, useRef, useState } from 'react'
import { createLogger, errorText } from '@/core/utils/logger'
import { useFontLoads } from '@/shared/widgets/text_measure'
import { loadFrameFonts } from '../../data/frame_renderer'
import {
  photoRectFor,
  PHOTO_WINDOW_RATIO,
  type FramePhoto,
} from '../../domain/classic_frame_painter'
import type { FrameArtwork } from '../../domain/frame_artwork'
import { FrameCrop, type Size } from '../../domain/frame_crop'
import type { FrameLabels } from '../../domain/frame_labels'
import type { SightingData } from '../../domain/sighting_data'
import { FrameCropPreviewPainter } from './frame_crop_preview_painter'

const log = createLogger('frame_crop_preview')

/** Copies smaller than this share of the photo are worth making. */
const COPY_WORTH_BELOW = 0.8

/** The size of a copy whose cover window has twice the window's pixels, or none. */
export function previewCopySize(photo: Size, windowPixels: Size): Size | undefined {
  const cover = FrameCrop.coverSize(photo, PHOTO_WINDOW_RATIO)
  const scale = (2 * windowPixels.width) / cover.width
  if (!(scale > 0) || scale >= COPY_WORTH_BELOW) return undefined
  return {
    width: Math.max(1, Math.round(photo.width * scale)),
    height: Math.max(1, Math.round(photo.height * scale)),
  }
}

function usePreviewCopy(photo: FramePhoto, windowPixels: Size): FramePhoto {
  const [copy, setCopy] = useState<ImageBitmap | undefined>(undefined)
  const target = previewCopySize(photo, windowPixels)
  const key = target === undefined ? '' : `${target.width}x${target.height}`
  useEffect(() => {
    if (target === undefined || typeof createImageBitmap === 'undefined') return
    let live = true
    let made: ImageBitmap | undefined
    createImageBitmap(photo, {
      resizeWidth: target.width,
      resizeHeight: target.height,
      resizeQuality: 'high',
    }).then(
      (bitmap) => {
        if (!live) return bitmap.close()
        made = bitmap
        setCopy(bitmap)
      },
      (error: unknown) => log.info(`Preview paints from the full photo: ${errorText(error)}`),
    )
    return () => {
      live = false
      made?.close()
      setCopy(undefined)
    }
    // The key stands for the target size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [photo, key])
  return copy ?? photo
}

export type FrameCropPreviewProps = {
  photo: FramePhoto
  artwork: FrameArtwork
  data: SightingData
  labels: FrameLabels
  languageCode: string
  crop: FrameCrop
  /** The preview's size in CSS pixels. */
  size: Size
}

export function FrameCropPreview(props: FrameCropPreviewProps) {
  const { size } = props
  const canvas = useRef<HTMLCanvasElement>(null)
  const painted = useRef<
    { painter: FrameCropPreviewPainter; width: number; height: number; fonts: number } | undefined
  >(undefined)
  // The text is drawn again once the frame's fonts are in, as the card is.
  const fonts = useFontLoads()
  useEffect(() => void loadFrameFonts(), [])
  const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1
  const pixels = { width: Math.round(size.width * dpr), height: Math.round(size.height * dpr) }
  const window_ = photoRectFor(pixels)
  const photo = usePreviewCopy(props.photo, { width: window_.width, height: window_.height })
  const painter = new FrameCropPreviewPainter(
    photo,
    props.artwork,
    props.data,
    props.labels,
    props.languageCode,
    props.crop,
  )
  const latest = useRef(painter)
  latest.current = painter

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const el = canvas.current
      const ctx = el?.getContext('2d')
      if (el == null || ctx == null || el.width === 0 || el.height === 0) return
      const next = latest.current
      const last = painted.current
      if (
        last !== undefined &&
        last.width === el.width &&
        last.height === el.height &&
        last.fonts === fonts &&
        !next.shouldRepaint(last.painter)
      ) {
        return
      }
      ctx.setTransform(1, 0, 0, 1, 0, 0)
      next.paint(ctx, { width: el.width, height: el.height })
      painted.current = { painter: next, width: el.width, height: el.height, fonts }
    })
    return () => cancelAnimationFrame(frame)
  })

  return (
    <canvas
      ref={canvas}
      width={pixels.width}
      height={pixels.height}
      style={{ width: size.width, height: size.height }}
      data-testid="frame_crop_canvas"
      data-crop={String(props.crop)}
    />
  )
}
