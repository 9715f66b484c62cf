/**
 * The moon's phase as a small drawn glyph: how much of the disc is lit and on which side. The
 * dark part is cut out with a mask (the inner disc clipped to the shadow region), since SVG
 * has no boolean path operations.
 */
import { memo } from 'react'
import { argbToCss, withOpacity } from '@/core/theme/app_colors'
import { drawnLitFor, moonPathFor, phaseFractionFor, waxingFor } from './moon_glyph_geometry'
import { useSvgId } from './svg_id'

export type MoonPhaseGlyphProps = {
  /** 0 new moon, 0.5 full moon, towards 1 at the next new moon (`phaseFractionFor` of a time). */
  phase: number
  /** ARGB. */
  color: number
  /** Width and height in CSS pixels. */
  size: number
  /** Drawn at half the colour's own opacity (the moon below the horizon). */
  dimmed?: boolean
  testId?: string
}

type PainterProps = { lit: number; waxing: boolean; color: number; size: number }

/** Redrawn only when the lit fraction, the side, the colour or the size changes. */
const MoonGlyphPainter = memo(function MoonGlyphPainter({
  lit,
  waxing,
  color,
  size,
}: PainterProps) {
  const maskId = useSvgId('moon-mask')
  const clipId = useSvgId('moon-shadow')
  const path = moonPathFor({ width: size, height: size }, waxing, lit)
  const fill = argbToCss(color)
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
    >
      {path.cut === undefined ? (
        <path d={path.disc} fill={fill} fillRule={path.fillRule} />
      ) : (
        <>
          <defs>
            <clipPath id={clipId}>
              <path d={path.cut.shadow} />
            </clipPath>
            <mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={size} height={size}>
              <rect width={size} height={size} fill="white" />
              <path d={path.cut.disc} fill="black" clipPath={`url(#${clipId})`} />
            </mask>
          </defs>
          <path d={path.disc} fill={fill} mask={`url(#${maskId})`} />
        </>
      )}
    </svg>
  )
})

export function MoonPhaseGlyph({
  phase,
  color,
  size,
  dimmed = false,
  testId,
}: MoonPhaseGlyphProps) {
  const alpha = ((color >>> 24) & 0xff) / 255
  const drawn = dimmed ? withOpacity(color, alpha / 2) : color
  return (
    <span
      style={{ display: 'inline-flex', width: size, height: size, flex: 'none' }}
      data-testid={testId}
      data-lit={drawnLitFor(phase)}
      data-waxing={waxingFor(phase)}
    >
      <MoonGlyphPainter
        lit={drawnLitFor(phase)}
        waxing={waxingFor(phase)}
        color={drawn}
        size={size}
      />
    </span>
  )
}

/** The phase rules beside the view, under the names the tiles use. */
MoonPhaseGlyph.phaseFractionFor = phaseFractionFor
MoonPhaseGlyph.waxingFor = waxingFor
MoonPhaseGlyph.drawnLitFor = drawnLitFor
