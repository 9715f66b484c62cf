/**
 * The one wrapper around the map renderer; it owns the camera. Everything outside this file
 * speaks the zoom levels of 256-pixel tiles, the app's unit, and this file alone converts
 * them for the renderer, whose tiles are 512 pixels wide: one renderer zoom step lower.
 * Pixel geometry is the same in both.
 *
 * A map never rotates or tilts, keeps its whole visible area inside the camera constraint's
 * box, and follows the size of its container (a kept-alive tab shown again, a rotated phone).
 * Its layers from the bottom: the base tiles, the OVATION overlay, then the DOM markers given
 * as children.
 */
import {
  Map as RendererMap,
  type ImageSource,
  type LngLatBoundsLike,
  type StyleSpecification,
} from 'maplibre-gl'
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { useRead, useWatch } from '@/core/state'
import { usePrefersReducedMotion } from '@/core/theme/reduced_motion'
import { createLogger } from '@/core/utils/logger'
import type { CameraConstraint, LatLon, MapBounds } from '../../domain/map_bounds'
import { MAX_TILE_ZOOM } from '../../domain/vector_tile_provider'
import { CARTO_SOURCE, type CartoVectorStyle } from '../../data/carto_vector_style'
import { cartoVectorStyleProvider, mapTileFileCacheProvider } from '../../data/map_tile_providers'
import type { OvationOverlayImage } from '../../data/ovation_overlay_providers'
import { OVATION_IMAGE_NORTH, OVATION_IMAGE_SOUTH } from '../../domain/ovation_image'
import {
  TILE_LAYER_SETTINGS,
  createTileLayerSource,
  type TileLayerMode,
} from '../../data/tile_layer_source'
import { BASE_MAP_FILL } from './base_map_fill'
import { ovationImageUrl, registerTileLayer, setUpMapLibre } from './maplibre_setup'
import styles from './aurora_map_view.module.css'

const log = createLogger('aurora_map_view')

/** App zoom (256-px tiles) minus renderer zoom (512-px tiles). */
const APP_ZOOM_OFFSET = 1
const toRendererZoom = (appZoom: number) => appZoom - APP_ZOOM_OFFSET
const toAppZoom = (rendererZoom: number) => rendererZoom + APP_ZOOM_OFFSET

/** The deepest zoom any map allows; tiles stop at 14 and are drawn enlarged above it. */
export const MAP_MAX_ZOOM = 16

export { BASE_MAP_FILL }

export type MapPadding = {
  readonly top: number
  readonly right: number
  readonly bottom: number
  readonly left: number
}

/** A box to show with padding in logical pixels; zoom limits in app zoom levels. */
export type MapFit = {
  readonly bounds: MapBounds
  readonly padding: MapPadding
  readonly maxZoom?: number
  readonly minZoom?: number
}

/** The camera as the app sees it, in app zoom levels and logical pixels. */
export type AuroraMapHandle = {
  /** Fits the camera at once (no animation), then holds it inside the constraint. */
  fit(fit: MapFit): void
  /** Centres the camera on a position at an app zoom, at once (no animation). */
  moveTo(center: LatLon, zoom: number): void
  /** Reads the container's size again, as after it was hidden and shown. */
  resize(): void
  zoom(): number
  center(): LatLon
  visibleBounds(): MapBounds
  /** Pixels from the map's top-left corner. */
  project(position: LatLon): { x: number; y: number }
  unproject(x: number, y: number): LatLon
  /** Resolves once the map has drawn everything it was loading and the camera is still. */
  settled(): Promise<void>
}

export type AuroraMapViewProps = {
  /** `full` for the map tab and the pin-drop dialog, `compact` for the small maps. */
  mode: TileLayerMode
  interactive: boolean
  initialFit: MapFit
  /** When given, the camera starts here (app zoom) instead of on `initialFit`. */
  initialCenter?: { readonly center: LatLon; readonly zoom: number }
  constraint: CameraConstraint
  /** App zoom; the renderer's own floor when absent. */
  minZoom?: number
  maxZoom?: number
  /** CSS colour behind the tiles. */
  background: string
  ovation: OvationOverlayImage | undefined
  onReady?: (map: AuroraMapHandle) => void
  onCameraChange?: (map: AuroraMapHandle) => void
  className?: string
  testId?: string
  /** DOM markers, placed with `MapMarker`, drawn above the map. */
  children?: ReactNode
}

const boundsLike = (b: MapBounds): LngLatBoundsLike => [
  [b.west, b.south],
  [b.east, b.north],
]

function fitOptions(fit: MapFit) {
  return {
    padding: fit.padding,
    ...(fit.maxZoom === undefined ? {} : { maxZoom: toRendererZoom(fit.maxZoom) }),
    ...(fit.minZoom === undefined ? {} : { minZoom: toRendererZoom(fit.minZoom) }),
    animate: false,
  }
}

function handleOf(map: RendererMap): AuroraMapHandle {
  return {
    fit(fit) {
      map.fitBounds(boundsLike(fit.bounds), fitOptions(fit))
    },
    moveTo(center, zoom) {
      map.jumpTo({ center: [center.lon, center.lat], zoom: toRendererZoom(zoom) })
    },
    resize() {
      map.resize()
    },
    zoom: () => toAppZoom(map.getZoom()),
    center() {
      const c = map.getCenter()
      return { lat: c.lat, lon: c.lng }
    },
    visibleBounds() {
      const b = map.getBounds()
      return { south: b.getSouth(), west: b.getWest(), north: b.getNorth(), east: b.getEast() }
    },
    project(position) {
      const p = map.project([position.lon, position.lat])
      return { x: p.x, y: p.y }
    },
    unproject(x, y) {
      const p = map.unproject([x, y])
      return { lat: p.lat, lon: p.lng }
    },
    settled() {
      return new Promise((resolve) => {
        if (map.loaded() && !map.isMoving()) resolve()
        else map.once('idle', () => resolve())
      })
    },
  }
}

/** The base style of one layer: its tile source pointed at that layer's pipeline. */
function styleFor(loaded: CartoVectorStyle | undefined, tileTemplate: string): StyleSpecification {
  if (loaded === undefined) {
    return {
      version: 8,
      sources: {},
      layers: [{ id: 'fill', type: 'background', paint: { 'background-color': BASE_MAP_FILL } }],
    }
  }
  const style = structuredClone(loaded.style) as unknown as StyleSpecification
  style.sources[CARTO_SOURCE] = {
    ...(style.sources[CARTO_SOURCE] as object),
    type: 'vector',
    tiles: [tileTemplate],
    // The renderer takes vector tiles as 512 px only, so it asks for the level of its own
    // zoom (one below the app's); above 14 it draws the level-14 tiles enlarged.
    tileSize: 512,
    maxzoom: MAX_TILE_ZOOM,
  } as StyleSpecification['sources'][string]
  return style
}

const OVATION_SOURCE = 'ovation'
const OVATION_LAYER = 'ovation'
const OVATION_CORNERS: [[number, number], [number, number], [number, number], [number, number]] = [
  [-180, OVATION_IMAGE_NORTH],
  [180, OVATION_IMAGE_NORTH],
  [180, OVATION_IMAGE_SOUTH],
  [-180, OVATION_IMAGE_SOUTH],
]

function showOvation(map: RendererMap, image: OvationOverlayImage | undefined): void {
  const source = map.getSource<ImageSource>(OVATION_SOURCE)
  if (image === undefined) {
    if (map.getLayer(OVATION_LAYER) !== undefined) map.removeLayer(OVATION_LAYER)
    if (source !== undefined) map.removeSource(OVATION_SOURCE)
    return
  }
  const url = ovationImageUrl(image)
  if (source !== undefined) {
    source.updateImage({ url, coordinates: OVATION_CORNERS })
    return
  }
  map.addSource(OVATION_SOURCE, { type: 'image', url, coordinates: OVATION_CORNERS })
  // On top of the base map's layers, under the DOM markers.
  map.addLayer({
    id: OVATION_LAYER,
    type: 'raster',
    source: OVATION_SOURCE,
    paint: { 'raster-resampling': 'linear', 'raster-opacity': 1, 'raster-fade-duration': 0 },
  })
}

type Projection = {
  subscribe(listener: () => void): () => void
  project(position: LatLon): { x: number; y: number } | undefined
}

const ProjectionContext = createContext<Projection | null>(null)

/** The map of a given style state; built once the style load has settled. */
export function AuroraMapView(props: AuroraMapViewProps) {
  const style = useWatch(cartoVectorStyleProvider)
  const settled = style.status !== 'loading' || style.hasValue
  return (
    <div
      className={[styles.frame, props.className].filter(Boolean).join(' ')}
      style={{ background: settled ? props.background : BASE_MAP_FILL }}
      data-testid={props.testId}
      data-style={settled ? (style.hasValue ? 'ready' : 'failed') : 'loading'}
    >
      {settled && <LoadedMap {...props} loaded={style.value} />}
    </div>
  )
}

function LoadedMap(props: AuroraMapViewProps & { loaded: CartoVectorStyle | undefined }) {
  const { mode, loaded } = props
  const fileCache = useRead(mapTileFileCacheProvider)
  const reducedMotion = usePrefersReducedMotion()
  const canvasRef = useRef<HTMLDivElement>(null)
  const [map, setMap] = useState<RendererMap | undefined>(undefined)
  const [styleReady, setStyleReady] = useState(false)
  const listeners = useRef(new Set<() => void>())
  const latest = useRef(props)
  latest.current = props

  useLayoutEffect(() => {
    const container = canvasRef.current
    if (container === null) return
    setUpMapLibre()
    const provider = loaded?.providers.get(CARTO_SOURCE)
    const layer =
      provider === undefined
        ? undefined
        : registerTileLayer(createTileLayerSource({ provider, fileCache, mode }))
    const initial = latest.current
    const { minZoom, maxZoom } = initial
    const start = initial.initialCenter
    let rendererMap: RendererMap
    try {
      rendererMap = new RendererMap({
        container,
        style: styleFor(loaded, layer?.template ?? ''),
        ...(start === undefined
          ? {
              bounds: boundsLike(initial.initialFit.bounds),
              fitBoundsOptions: fitOptions(initial.initialFit),
            }
          : { center: [start.center.lon, start.center.lat], zoom: toRendererZoom(start.zoom) }),
        maxBounds: boundsLike(initial.constraint.bounds),
        minZoom: minZoom === undefined ? null : toRendererZoom(minZoom),
        maxZoom: toRendererZoom(maxZoom ?? MAP_MAX_ZOOM),
        interactive: initial.interactive,
        dragRotate: false,
        pitchWithRotate: false,
        touchPitch: false,
        maxPitch: 0,
        renderWorldCopies: false,
        attributionControl: false,
        maxTileCacheSize: TILE_LAYER_SETTINGS[mode].decodedTiles,
        fadeDuration: 0,
        reduceMotion: reducedMotion,
        validateStyle: false,
      })
    } catch (error) {
      // Without WebGL the renderer cannot start: the frame keeps its plain fill and the
      // screen around it still works, rather than the error taking the whole app down.
      log.warning('Map renderer could not start', { message: String(error) })
      layer?.release()
      return
    }
    rendererMap.touchZoomRotate.disableRotation()
    rendererMap.keyboard.disableRotation()
    const handle = handleOf(rendererMap)
    rendererMap.on('move', () => {
      for (const listener of listeners.current) listener()
      latest.current.onCameraChange?.(handle)
    })
    rendererMap.on('error', (event: { error?: { message?: string } }) => {
      // Failed tiles are simply not drawn; the user never sees a message for them.
      log.debug('Map renderer error', { message: event.error?.message ?? 'unknown' })
    })
    rendererMap.once('load', () => {
      setStyleReady(true)
      for (const listener of listeners.current) listener()
      latest.current.onReady?.(handle)
    })
    const resizer = new ResizeObserver(() => rendererMap.resize())
    resizer.observe(container)
    setMap(rendererMap)
    return () => {
      resizer.disconnect()
      rendererMap.remove()
      layer?.release()
      setMap(undefined)
      setStyleReady(false)
    }
    // The map is made once per mounted view: later prop changes go through its handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, fileCache, mode])

  useEffect(() => {
    if (map === undefined || !styleReady) return
    showOvation(map, props.ovation)
    // Which overlay the map was last given, for whoever waits for it to show.
    canvasRef.current?.parentElement?.setAttribute('data-ovation', props.ovation?.key ?? 'none')
  }, [map, styleReady, props.ovation])

  const projection = useMemo<Projection>(
    () => ({
      subscribe(listener) {
        listeners.current.add(listener)
        return () => listeners.current.delete(listener)
      },
      project(position) {
        if (map === undefined) return undefined
        const p = map.project([position.lon, position.lat])
        return { x: p.x, y: p.y }
      },
    }),
    [map],
  )

  return (
    <>
      <div ref={canvasRef} className={styles.canvas} />
      <ProjectionContext value={projection}>
        <div className={styles.markers}>{map !== undefined && props.children}</div>
      </ProjectionContext>
    </>
  )
}

export type MapMarkerProps = {
  position: LatLon
  /** The marker's box in logical pixels, centred on the position. */
  width: number
  height: number
  children?: ReactNode
  testId?: string
  className?: string
}

/**
 * A DOM marker that follows its position through every camera change. It moves itself
 * rather than re-rendering, so a pan costs no React work.
 */
export function MapMarker({
  position,
  width,
  height,
  children,
  testId,
  className,
}: MapMarkerProps) {
  const projection = useContext(ProjectionContext)
  const ref = useRef<HTMLDivElement>(null)
  const { lat, lon } = position
  useLayoutEffect(() => {
    if (projection === null) return
    const place = () => {
      const el = ref.current
      const p = projection.project({ lat, lon })
      if (el === null || p === undefined) return
      el.style.transform = `translate(${p.x - width / 2}px, ${p.y - height / 2}px)`
    }
    place()
    return projection.subscribe(place)
  }, [projection, lat, lon, width, height])
  const box: CSSProperties = { width, height }
  return (
    <div
      ref={ref}
      className={[styles.marker, className].filter(Boolean).join(' ')}
      style={box}
      data-testid={testId}
    >
      {children}
    </div>
  )
}
