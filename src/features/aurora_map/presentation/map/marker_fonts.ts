/**
 * Whether the faces of the marker texts have loaded. A face loads only once some text uses
 * it, so the map asks for them itself: measured before that, every label would have the
 * fallback font's width and the drawn boxes would not match the placed ones.
 */
import { useEffect, useState } from 'react'
import { createLogger } from '@/core/utils/logger'
import { MARKER_FONT_FAMILY } from './marker_sizes'

const log = createLogger('marker_fonts')

/** The weights and sizes the labels, badges and cluster names use. */
const MARKER_FACES = [`600 12px ${MARKER_FONT_FAMILY}`, `700 8px ${MARKER_FONT_FAMILY}`] as const

let loaded: Promise<void> | undefined

function loadMarkerFaces(): Promise<void> {
  loaded ??= Promise.all(MARKER_FACES.map((face) => document.fonts.load(face))).then(
    () => undefined,
    (error: unknown) => {
      // Measured with whatever face the page has; the labels still show.
      log.warning('Marker fonts did not load', { error: String(error) })
    },
  )
  return loaded
}

const canLoad = () => typeof document !== 'undefined' && document.fonts !== undefined

export function useMarkerFontsReady(): boolean {
  const [ready, setReady] = useState(() => !canLoad())
  useEffect(() => {
    if (ready) return
    let live = true
    void loadMarkerFaces().then(() => {
      if (live) setReady(true)
    })
    return () => {
      live = false
    }
  }, [ready])
  return ready
}
