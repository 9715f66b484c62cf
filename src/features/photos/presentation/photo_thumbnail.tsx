/**
 * A photo drawn small, covering its box: an own photo's file or a community photo's address,
 * decoded at the width it is shown at (the device pixel ratio times the box width, rounded),
 * so a strip of twelve-megapixel photos keeps only small pictures in memory. Until it is in the
 * box stays empty; a file or address that gives no picture shows the image placeholder.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { useContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { communityPhotoImageProvider } from '@/shared/widgets/community_photo_image'
import { pictureBlob } from '@/shared/widgets/picture_blob'
import { ImagePlaceholder } from './image_placeholder'
import { readOwnPhotoFile } from './own_photo_bytes'
import styles from './photo_thumbnail.module.css'

const log = createLogger('photo_thumbnail')

export type ThumbnailSource =
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'address'; readonly address: string }

/** The pixel width a picture shown `cssWidth` wide is decoded at. */
export function thumbnailDecodeWidth(cssWidth: number, devicePixelRatio: number): number {
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1
  return Math.max(1, Math.round(ratio * cssWidth))
}

function loadImage(address: string): Promise<HTMLImageElement> {
  const image = communityPhotoImageProvider(address)
  if (image === null) return Promise.reject(new Error('not an address to load'))
  const element = new Image()
  element.referrerPolicy = image.referrerPolicy
  element.decoding = image.decoding
  element.src = image.src
  return element.decode().then(() => element)
}

async function decodeSmall(
  source: ThumbnailSource,
  width: number,
  readFile: (path: string) => Promise<Uint8Array | undefined>,
): Promise<ImageBitmap> {
  const options: ImageBitmapOptions = { resizeWidth: width, resizeQuality: 'high' }
  if (source.kind === 'address') return createImageBitmap(await loadImage(source.address), options)
  const bytes = await readFile(source.path)
  // Typed by what the bytes are, so a file that is no picture never reaches the decoder.
  const blob = bytes === undefined ? undefined : pictureBlob(bytes)
  if (blob === undefined) throw new Error('no picture in the file')
  return createImageBitmap(blob, options)
}

type Shown = 'loading' | 'ready' | 'failed'

export function PhotoThumbnail(props: {
  source: ThumbnailSource
  /** The box's width in CSS pixels. */
  width: number
  /** What stands in the picture's place when it cannot be shown; the placeholder by default. */
  failed?: ReactNode
  testId?: string
}) {
  const container = useContainer()
  const canvas = useRef<HTMLCanvasElement>(null)
  const key = props.source.kind === 'file' ? `file:${props.source.path}` : props.source.address
  // The state of one source: a new source reads as loading until its own picture is in.
  const [settled, setSettled] = useState<{ key: string; shown: Shown } | undefined>(undefined)
  const shown: Shown = settled?.key === key ? settled.shown : 'loading'
  const { source, width } = props

  useLayoutEffect(() => {
    let current = true
    const decodeWidth = thumbnailDecodeWidth(width, window.devicePixelRatio)
    decodeSmall(source, decodeWidth, (path) => readOwnPhotoFile(container, path)).then(
      (bitmap) => {
        const target = canvas.current
        if (!current || target === null) {
          bitmap.close()
          return
        }
        target.width = bitmap.width
        target.height = bitmap.height
        target.getContext('2d')?.drawImage(bitmap, 0, 0)
        // The canvas keeps the pixels; the bitmap's own copy goes at once.
        bitmap.close()
        setSettled({ key, shown: 'ready' })
      },
      (error: unknown) => {
        log.debug(`Photo thumbnail not shown: ${errorText(error)}`)
        if (current) setSettled({ key, shown: 'failed' })
      },
    )
    return () => {
      current = false
    }
    // `key` stands for the source, which callers build afresh on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, width, container])

  return (
    <span className={styles.box} data-testid={props.testId} data-shown={shown}>
      <canvas
        ref={canvas}
        className={[styles.picture, shown !== 'ready' && styles.hidden].filter(Boolean).join(' ')}
        aria-hidden="true"
      />
      {shown === 'failed' &&
        (props.failed === undefined ? (
          <ImagePlaceholder />
        ) : (
          <span className={styles.failed}>{props.failed}</span>
        ))}
    </span>
  )
}
