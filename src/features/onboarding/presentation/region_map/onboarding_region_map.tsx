/**
 * The region picker of the onboarding pager: a fixed map of Northern Norway on which the 13
 * mainland regions are tinted tap areas with their names, the neighbouring countries are
 * painted flat and cannot be chosen, and Svalbard is a box on the top edge. A tap anywhere
 * reports the region under the finger; the host rebuilds the map with its new selection.
 *
 * The regions are drawn from the placement of the fitted camera, never from the renderer's
 * projection: they stand (and can be chosen) before the base map has loaded, and also where
 * the renderer cannot start at all.
 */
import { NorthW400 } from '@material-symbols-svg/react/icons/north'
import { useMemo, useRef, type MouseEvent, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { appLanguageCode } from '@/core/l10n/app_language'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { useWatch } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { TEXT_FONT } from '@/core/theme/app_text_styles'
import { useTextScale } from '@/core/theme/text_scale'
import { cartoVectorStyleProvider } from '@/features/aurora_map/data/map_tile_providers'
import {
  createCameraConstraint,
  minZoomForBounds,
} from '@/features/aurora_map/domain/map_bounds'
import {
  AuroraMapView,
  type MapFit,
} from '@/features/aurora_map/presentation/map_view/aurora_map_view'
import { MapAttribution } from '@/features/aurora_map/presentation/map_view/map_attribution'
import { getRegionById } from '@/features/viewing_spots/domain/spot_helpers'
import { REGION_IDS } from '@/features/viewing_spots/domain/region_ids'
import { useFontLoads, useTextMeasurer } from '@/shared/widgets/text_measure'
import { useElementSize, type ElementSize } from '@/shared/widgets/use_element_size'
import type { Point, Polygon, Rect } from '../../domain/geometry'
import {
  REGION_MAP_FRAME,
  REGION_MAP_INSET,
  REGION_MAP_MAX_ZOOM,
  SVALBARD_ID,
  regionLabelStyle,
  regionMapCamera,
  type RegionMapPlacement,
} from '../../domain/region_map_placement'
import { cachedRegionPlacement } from './region_placement_cache'
import styles from './onboarding_region_map.module.css'

export type OnboardingRegionMapProps = {
  /** The region to highlight; none while nothing (or "just exploring") is chosen. */
  selectedRegionId: string | undefined
  /** Every tap on a region, also on the one already selected; never on the neighbouring land. */
  onRegionTap: (regionId: string) => void
  /** What a screen reader says for the whole map. */
  semanticsLabel: string
}

/** Text sizes above 1.3 times do not grow the labels further: the map has no room for them. */
const MAX_LABEL_SCALE = 1.3
const TARGET_SIDE = 48
const BACKGROUND = argbToCss(AppColors.background)

export function OnboardingRegionMap(props: OnboardingRegionMapProps) {
  const [frame, size] = useElementSize<HTMLDivElement>()
  const style = useWatch(cartoVectorStyleProvider)
  const state = style.status === 'loading' && !style.hasValue ? 'loading' : 'ready'
  return (
    <div
      ref={frame}
      className={styles.frame}
      role="group"
      aria-label={props.semanticsLabel}
      data-testid="onboarding_region_map"
      data-state={state}
    >
      {size.width > 0 && size.height > 0 && (
        <MapBody key={`${size.width}x${size.height}`} size={size} {...props} />
      )}
    </div>
  )
}

function MapBody(props: OnboardingRegionMapProps & { size: ElementSize }) {
  const { size } = props
  // The map is keyed by its size, so one size has one set of options.
  const options = useMemo(() => {
    const fit: MapFit = {
      bounds: REGION_MAP_FRAME,
      padding: {
        top: REGION_MAP_INSET,
        right: REGION_MAP_INSET,
        bottom: REGION_MAP_INSET,
        left: REGION_MAP_INSET,
      },
    }
    return { fit, minZoom: minZoomForBounds(size.width, size.height) }
  }, [size.width, size.height])
  const constraint = useMemo(() => createCameraConstraint(), [])
  return (
    <>
      <AuroraMapView
        mode="compact"
        interactive={false}
        initialFit={options.fit}
        constraint={constraint}
        minZoom={options.minZoom}
        maxZoom={REGION_MAP_MAX_ZOOM}
        background={BACKGROUND}
        ovation={undefined}
        className={styles.map}
        testId="onboarding_region_map_view"
      />
      <RegionAreasLayer {...props} />
      <MapAttribution compact />
    </>
  )
}

function RegionAreasLayer(props: OnboardingRegionMapProps & { size: ElementSize }) {
  const { size, selectedRegionId, onRegionTap } = props
  const l10n = useL10n()
  const languageCode = appLanguageCode(uiLocaleOf(l10n))
  const measurer = useTextMeasurer()
  useFontLoads()
  const baseScale = Math.min(useTextScale(), MAX_LABEL_SCALE)
  const camera = regionMapCamera(size)
  const labelStyle = regionLabelStyle(TEXT_FONT)
  const placement = cachedRegionPlacement({
    camera,
    labelStyle,
    languageCode,
    baseScale,
    measurer,
  })
  const selectedIndex =
    selectedRegionId === undefined ? -1 : placement.regionIds.indexOf(selectedRegionId)
  const layer = useRef<HTMLDivElement>(null)

  const resolve = (clientX: number, clientY: number) => {
    const box = layer.current?.getBoundingClientRect()
    if (box === undefined) return
    const id = placement.regionAt({ x: clientX - box.left, y: clientY - box.top })
    if (id !== undefined) onRegionTap(id)
  }
  // A finger or a mouse is decided by the point alone (cell, land, callout), whichever
  // target it happened to hit; a key or a screen reader's action names its own region.
  const tap = (event: MouseEvent) => resolve(event.clientX, event.clientY)
  const targetTap = (id: string) => (event: MouseEvent) => {
    event.stopPropagation()
    if (event.detail === 0) onRegionTap(id)
    else resolve(event.clientX, event.clientY)
  }

  const fontSize = labelStyle.fontSize * placement.textScale
  const targets = REGION_IDS.map((id) => {
    const region = getRegionById(id)
    const rect =
      id === SVALBARD_ID ? placement.callout : targetRect(placement, placement.regionIds.indexOf(id))
    return { id, name: region.localized(languageCode), rect }
  })

  return (
    <div
      ref={layer}
      className={styles.layer}
      style={{ width: size.width, height: size.height, ['--label-size' as string]: `${fontSize}px` }}
      data-testid="onboarding_region_placement"
      data-text-scale={placement.textScale}
      data-fits={placement.layout.fits}
    >
      <RegionAreas placement={placement} selectedIndex={selectedIndex} size={size}>
        {placement.regionIds.map((id, i) => {
          const c = placement.layout.centres[i] as Point
          return (
            <OutlinedLabel
              key={id}
              x={c.x}
              y={c.y}
              text={getRegionById(id).localizedShortName(languageCode)}
              selected={i === selectedIndex}
              testId={`region_label_${id}`}
            />
          )
        })}
      </RegionAreas>
      <CalloutInset
        rect={placement.callout}
        text={getRegionById(SVALBARD_ID).localizedShortName(languageCode)}
        selected={selectedRegionId === SVALBARD_ID}
        fontSize={fontSize}
      />
      {/* Taps anywhere; the targets inside it are for keys and screen readers. */}
      <div className={styles.tapLayer} onClick={tap} data-testid="onboarding_region_tap_layer">
        {targets.map(({ id, name, rect }) => (
          <button
            key={id}
            type="button"
            className={styles.target}
            style={{
              left: rect.left,
              top: rect.top,
              width: rect.right - rect.left,
              height: rect.bottom - rect.top,
            }}
            aria-label={name}
            aria-pressed={id === selectedRegionId}
            onClick={targetTap(id)}
            data-testid={`region_${id}`}
          />
        ))}
      </div>
    </div>
  )
}

/** A mainland target: centred on the label, as wide as the label and at least 48 px square. */
function targetRect(placement: RegionMapPlacement, index: number): Rect {
  const c = placement.layout.centres[index] as Point
  const label = placement.layout.labelSizes[index]
  const width = Math.max(TARGET_SIDE, label?.width ?? 0)
  return {
    left: c.x - width / 2,
    top: c.y - TARGET_SIDE / 2,
    right: c.x + width / 2,
    bottom: c.y + TARGET_SIDE / 2,
  }
}

const pathOf = (polygon: Polygon) =>
  polygon.length === 0
    ? ''
    : `M${polygon.map((p) => `${p.x.toFixed(2)} ${p.y.toFixed(2)}`).join('L')}Z`

/**
 * The cells (tinted, outside the land only), the selected cell, then the land painted flat
 * over the base map, with the selected cell's border along the land drawn over it.
 */
function RegionAreas(props: {
  placement: RegionMapPlacement
  selectedIndex: number
  size: ElementSize
  children: ReactNode
}) {
  const { placement, selectedIndex, size } = props
  const ids = useMemo(() => ({ outside: svgId(), selected: svgId() }), [])
  const land = pathOf(placement.neighbourLand)
  const { width: W, height: H } = size
  const frame = `M-4 -4H${W + 4}V${H + 4}H-4Z`
  const selectedCell =
    selectedIndex < 0 ? undefined : pathOf(placement.layout.cells[selectedIndex] ?? [])
  return (
    <svg
      className={styles.areas}
      width={W}
      height={H}
      viewBox={`0 0 ${W} ${H}`}
      aria-hidden="true"
      data-testid="onboarding_region_areas"
      data-selected-index={selectedIndex}
    >
      <defs>
        <clipPath id={ids.outside}>
          <path d={`${frame}${land}`} clipRule="evenodd" />
        </clipPath>
        {selectedCell !== undefined && (
          <clipPath id={ids.selected}>
            <path d={selectedCell} />
          </clipPath>
        )}
      </defs>
      <g clipPath={`url(#${ids.outside})`}>
        {placement.layout.cells.map((cell, i) => (
          <path
            key={placement.regionIds[i]}
            d={pathOf(cell)}
            className={`${styles.cell} ${styles[`tint${(placement.layout.tints[i] ?? 0) % 4}`]}`}
          />
        ))}
        {selectedCell !== undefined && <path d={selectedCell} className={styles.selectedCell} />}
      </g>
      <path d={land} className={styles.land} data-testid="onboarding_neighbour_land" />
      {selectedCell !== undefined && (
        <path d={land} className={styles.landHighlight} clipPath={`url(#${ids.selected})`} />
      )}
      {props.children}
    </svg>
  )
}

let nextSvgId = 0
/** Ids of clip paths, unique on the page (two maps must not share them). */
function svgId(): string {
  nextSvgId += 1
  return `onboarding-region-clip-${nextSvgId}`
}

/** A label drawn twice: a dark 3.5 px outline under the fill, so it reads over any tile. */
function OutlinedLabel(props: {
  x: number
  y: number
  text: string
  selected: boolean
  testId?: string
}) {
  return (
    <text
      x={props.x}
      y={props.y}
      className={props.selected ? `${styles.label} ${styles.labelSelected}` : styles.label}
      textAnchor="middle"
      dominantBaseline="central"
      data-testid={props.testId}
      data-selected={props.selected}
    >
      {props.text}
    </text>
  )
}

/** The callout's width less its label: 10 px padding each side, the arrow, the gap, 4 px spare. */
const CALLOUT_CHROME = 42

function CalloutInset(props: { rect: Rect; text: string; selected: boolean; fontSize: number }) {
  const { rect, text, selected, fontSize } = props
  const labelWidth = Math.max(0, rect.right - rect.left - CALLOUT_CHROME)
  return (
    <div
      className={selected ? `${styles.callout} ${styles.calloutSelected}` : styles.callout}
      style={{
        left: rect.left,
        top: rect.top,
        width: rect.right - rect.left,
        height: rect.bottom - rect.top,
      }}
      aria-hidden="true"
      data-testid={`region_label_${SVALBARD_ID}`}
      data-selected={selected}
    >
      <NorthW400 size={14} className={styles.calloutArrow} />
      <svg
        className={styles.calloutText}
        width={labelWidth}
        height={fontSize * 1.2 + 4}
        aria-hidden="true"
      >
        <text
          x="50%"
          y="50%"
          className={selected ? `${styles.label} ${styles.labelSelected}` : styles.label}
          textAnchor="middle"
          dominantBaseline="central"
        >
          {text}
        </text>
      </svg>
    </div>
  )
}
