/**
 * The row of four condition tiles for one spot: Kp, cloud, moon and artificial light. The home
 * screen shows it for the selected spot; the spot sheet shows the compact form for its spot.
 * The row frame and the icon tile are shared with other features' tile rows.
 */
import { AcUnitW400 } from '@material-symbols-svg/react/icons/ac-unit'
import { Fragment, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { AppColors, argbToCss, lerpArgb, withOpacity } from '@/core/theme/app_colors'
import { AppDisplayText, scaledPx } from '@/core/theme/app_text_styles'
import { useTextScale } from '@/core/theme/text_scale'
import { dateFromMicros } from '@/core/utils/epoch_micros'
import {
  statRowCloudProvider,
  statRowMoonProvider,
} from '@/features/aurora_score/data/providers/stat_row_providers'
import { scoreModelParamsProvider } from '@/features/aurora_score/data/score_model_params_provider'
import { cloudPercent } from '@/features/aurora_score/domain/stat_row_conditions'
import type { KpIndex } from '@/features/kp_forecast/domain/kp_index'
import { currentKpProvider } from '@/features/space_weather/data/noaa_providers'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { spotSkyKind } from '@/features/viewing_spots/domain/spot_sky'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { DataCardSurface } from '@/shared/widgets/data_card_surface'
import { LightBulbGlyph } from '@/shared/widgets/light_bulb_glyph'
import { MoonPhaseGlyph } from '@/shared/widgets/moon_phase_glyph'
import { ScaleDownToFit } from '@/shared/widgets/scale_down_to_fit'
import styles from './compact_data_cards.module.css'
import {
  artificialLightAmount,
  cloudTileColor,
  cloudTileLabel,
  kpTileColor,
  moonTileColor,
  skyBulbLevel,
  skyTileColor,
} from './condition_tile_rules'

/** Sizes in CSS pixels; the value box and the glyphs grow with the text scale. */
type TileMetrics = {
  readonly minTileHeight: number
  readonly valueSize: number
  readonly valueBoxHeight: number
  readonly glyphSize: number
  readonly dividerHeight: number
  readonly rowPadding: number
}

const REGULAR: TileMetrics = {
  minTileHeight: 64,
  valueSize: 22,
  valueBoxHeight: 24,
  glyphSize: 24,
  dividerHeight: 44,
  rowPadding: 6,
}

const COMPACT: TileMetrics = {
  minTileHeight: 52,
  valueSize: 18,
  valueBoxHeight: 20,
  glyphSize: 20,
  dividerHeight: 32,
  rowPadding: 2,
}

const ICON_TILE_VALUE_SIZE = 18
const ICON_TILE_GAP = 4
/** The light tile is a little wider than the other three. */
const FOUR_TILE_WEIGHTS = [8, 8, 8, 9] as const
const SIGN_COLOR = withOpacity(AppColors.textMuted, 0.75)
const APPROXIMATE_SIGN = '≈'
const PERCENT_SIGN = '%'
/** What a tile shows for a value it does not have. */
const MISSING_VALUE = '--'

const metricsFor = (compact: boolean) => (compact ? COMPACT : REGULAR)

export type CompactDataTileRowProps = {
  tiles: readonly ReactNode[]
  compact: boolean
  /** One weight per tile; every tile weighs 1 without them. */
  flexWeights?: readonly number[]
  testId?: string
}

/** The framed row: tiles side by side by weight, thin dividers between them. */
export function CompactDataTileRow({
  tiles,
  compact,
  flexWeights,
  testId,
}: CompactDataTileRowProps) {
  const m = metricsFor(compact)
  return (
    <DataCardSurface padding={`${m.rowPadding}px 0`} testId={testId}>
      <div className={styles.row}>
        {tiles.map((tile, i) => (
          <Fragment key={i}>
            {i > 0 && <span className={styles.divider} style={{ height: m.dividerHeight }} />}
            <div className={styles.slot} style={{ flexGrow: flexWeights?.[i] ?? 1 }}>
              {tile}
            </div>
          </Fragment>
        ))}
      </div>
    </DataCardSurface>
  )
}

function TileLabel({ text }: { text: string }) {
  return (
    <ScaleDownToFit className={styles.label} testId="tile_label">
      {text}
    </ScaleDownToFit>
  )
}

/** A stat tile: the value centred in its box, the label under it. */
function StatTile(props: {
  label: string
  metrics: TileMetrics
  value: ReactNode
  /** Makes the tile one node with this name; its children are hidden from screen readers. */
  accessibilityLabel?: string
  testId?: string
}) {
  const m = props.metrics
  const labelled = props.accessibilityLabel !== undefined
  return (
    <div
      className={styles.tile}
      style={{ minHeight: m.minTileHeight }}
      role={labelled ? 'img' : undefined}
      aria-label={props.accessibilityLabel}
      data-testid={props.testId}
    >
      <div
        className={styles.valueBox}
        style={{ height: scaledPx(m.valueBoxHeight) }}
        aria-hidden={labelled ? true : undefined}
      >
        {props.value}
      </div>
      <div className={styles.labelBox} aria-hidden={labelled ? true : undefined}>
        <TileLabel text={props.label} />
      </div>
    </div>
  )
}

type ValueOptions = { approximate?: boolean; percent?: boolean; percentMark?: boolean }

/** The value on one baseline with its optional "≈" and "%", shrunk rather than wrapped. */
function ValueText(props: { text: string; color: number; metrics: TileMetrics } & ValueOptions) {
  const size = props.metrics.valueSize
  const sign = {
    ...AppDisplayText.factorValue(SIGN_COLOR, size * 0.6),
    fontWeight: 500,
    lineHeight: 1,
  }
  return (
    <ScaleDownToFit testId="tile_value">
      {props.approximate === true && <span style={sign}>{APPROXIMATE_SIGN}</span>}
      <span style={{ ...AppDisplayText.factorValue(props.color, size), lineHeight: 1 }}>
        {props.text}
      </span>
      {props.percent === true && (
        <span style={sign} className={styles.sign}>
          {props.percentMark === true && (
            <span
              className={styles.mark}
              data-testid="percent_mark"
              style={{ marginBottom: scaledPx(0.02 * size * 0.52) }}
            >
              <AcUnitW400 size={scaledPx(0.52 * size)} color={argbToCss(SIGN_COLOR)} />
            </span>
          )}
          {PERCENT_SIGN}
        </span>
      )}
    </ScaleDownToFit>
  )
}

function Placeholder({ metrics }: { metrics: TileMetrics }) {
  return <ValueText text={MISSING_VALUE} color={AppColors.textMuted} metrics={metrics} />
}

type TileProps = { spot: ViewingSpot; compact: boolean }

function KpTile({ spot, compact, kp }: TileProps & { kp: KpIndex | undefined }) {
  const l10n = useL10n()
  const params = useWatch(scoreModelParamsProvider)
  const m = metricsFor(compact)
  const value =
    kp === undefined ? (
      <Placeholder metrics={m} />
    ) : (
      <ValueText text={kp.kpDisplay} color={kpTileColor(spot, params, kp.kpValue)} metrics={m} />
    )
  return <StatTile label={l10n.kpShort} metrics={m} value={value} testId="kp_tile" />
}

function CloudTile({ spot, compact }: TileProps) {
  const l10n = useL10n()
  const row = useWatch(statRowCloudProvider(spot)).value
  const m = metricsFor(compact)
  return (
    <StatTile
      label={l10n.cloudShort}
      metrics={m}
      accessibilityLabel={row === undefined ? undefined : cloudTileLabel(l10n, row)}
      testId="cloud_tile"
      value={
        row === undefined ? (
          <Placeholder metrics={m} />
        ) : (
          <ValueText
            text={String(cloudPercent(row.cloud))}
            color={cloudTileColor(row)}
            metrics={m}
            approximate={row.estimated}
            percent
            percentMark={row.fall !== undefined}
          />
        )
      }
    />
  )
}

function MoonTile({ spot, compact }: TileProps) {
  const l10n = useL10n()
  const scale = useTextScale()
  const row = useWatch(statRowMoonProvider(spot)).value
  const m = metricsFor(compact)
  const up = row?.up === true
  return (
    <StatTile
      label={l10n.moonShort}
      metrics={m}
      accessibilityLabel={row === undefined ? undefined : up ? l10n.moonTileUp : l10n.moonTileDown}
      testId="moon_tile"
      value={
        row === undefined ? (
          <Placeholder metrics={m} />
        ) : (
          <MoonPhaseGlyph
            phase={MoonPhaseGlyph.phaseFractionFor(dateFromMicros(row.at))}
            color={moonTileColor(row.dimming)}
            size={m.glyphSize * scale}
            dimmed={!up}
            testId={up ? 'moon_tile_up' : 'moon_tile_down'}
          />
        )
      }
    />
  )
}

function SkyTile({ spot, compact }: TileProps) {
  const l10n = useL10n()
  const scale = useTextScale()
  const kind = spotSkyKind(spot, useWatch(scoreModelParamsProvider))
  const m = metricsFor(compact)
  return (
    <StatTile
      label={l10n.artificialLightShort}
      metrics={m}
      accessibilityLabel={l10n.artificialLightTile(artificialLightAmount(l10n, kind))}
      testId="sky_tile"
      value={
        <LightBulbGlyph
          level={skyBulbLevel(kind)}
          color={skyTileColor(kind)}
          size={m.glyphSize * scale}
          testId={`sky_icon_${kind}`}
        />
      }
    />
  )
}

export type CompactDataCardsProps = {
  /** None: the selected spot. */
  spot?: ViewingSpot
  compact?: boolean
}

/** The four condition tiles of a spot (the selected spot unless one is given). */
export function CompactDataCards({ spot, compact = false }: CompactDataCardsProps) {
  const selected = useWatch(selectedSpotProvider)
  const shown = spot ?? selected
  const kpState = useWatch(currentKpProvider)
  // A refresh keeps the last reading; an error or a result without one shows the placeholder.
  const kp = kpState.status === 'error' ? undefined : kpState.value?.data
  return (
    <CompactDataTileRow
      compact={compact}
      flexWeights={FOUR_TILE_WEIGHTS}
      testId={compact ? 'compact_data_cards_compact' : 'compact_data_cards'}
      tiles={[
        <KpTile key="kp" spot={shown} compact={compact} kp={kp} />,
        <CloudTile key="cloud" spot={shown} compact={compact} />,
        <MoonTile key="moon" spot={shown} compact={compact} />,
        <SkyTile key="sky" spot={shown} compact={compact} />,
      ]}
    />
  )
}

export type CompactDataTileProps = {
  label: string
  /** The value's text, or a placeholder (a skeleton) while it loads. */
  value: ReactNode
  /** ARGB. */
  color: number
  /** Receives the tile colour blended 80 % of the way from the background towards it. */
  icon: (color: number) => ReactNode
  /** ARGB of the value when it differs from `color`. */
  valueColor?: number
  testId?: string
}

/** A generic tile with an icon above its value, in the regular sizes. */
export function CompactDataTile({
  label,
  value,
  color,
  icon,
  valueColor,
  testId,
}: CompactDataTileProps) {
  return (
    <div className={styles.tile} style={{ minHeight: REGULAR.minTileHeight }} data-testid={testId}>
      <div className={styles.iconBox}>{icon(lerpArgb(AppColors.background, color, 0.8))}</div>
      <span
        className={styles.iconValue}
        style={{
          ...AppDisplayText.factorValue(valueColor ?? color, ICON_TILE_VALUE_SIZE),
          lineHeight: 1,
          marginTop: ICON_TILE_GAP,
        }}
      >
        {value}
      </span>
      <div className={styles.labelBox}>
        <TileLabel text={label} />
      </div>
    </div>
  )
}
