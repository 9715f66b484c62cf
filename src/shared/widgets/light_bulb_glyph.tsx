/**
 * A spot's artificial light as a drawn bulb: empty at level 0, filled higher from the bottom
 * at each level, solid with four rays at level 4. The empty part of the hollow is masked out
 * (the hollow clipped to the area above the fill line).
 */
import { memo } from 'react'
import { argbToCss } from '@/core/theme/app_colors'
import { bulbLevel, lightBulbGridPath, RAY_WIDTH } from './light_bulb_geometry'
import { useSvgId } from './svg_id'

export type LightBulbGlyphProps = {
  /** 0 (no artificial light) to 4 (the most); above 4 draws like 4. */
  level: number
  /** ARGB. */
  color: number
  /** Width and height in CSS pixels. */
  size: number
  testId?: string
}

type PainterProps = { level: number; color: number }

/** Redrawn only when the level or the colour changes; the view box scales it to any size. */
const LightBulbPainter = memo(function LightBulbPainter({ level, color }: PainterProps) {
  const maskId = useSvgId('bulb-mask')
  const clipId = useSvgId('bulb-fill')
  const path = lightBulbGridPath(level)
  const fill = argbToCss(color)
  const hollow = path.hollow
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {hollow !== undefined && (
        <defs>
          <clipPath id={clipId}>
            <rect x={0} y={0} width={24} height={hollow.fillLine} />
          </clipPath>
          <mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
            <rect width={24} height={24} fill="white" />
            <path d={hollow.d} fill="black" clipPath={`url(#${clipId})`} />
          </mask>
        </defs>
      )}
      <path d={path.body} fill={fill} mask={hollow === undefined ? undefined : `url(#${maskId})`} />
      <path d={path.cap} fill={fill} />
      {path.rays.map((r, i) => (
        <line
          key={i}
          x1={r.x1}
          y1={r.y1}
          x2={r.x2}
          y2={r.y2}
          stroke={fill}
          strokeWidth={RAY_WIDTH}
          strokeLinecap="round"
          data-ray=""
        />
      ))}
    </svg>
  )
})

export function LightBulbGlyph({ level, color, size, testId }: LightBulbGlyphProps) {
  return (
    <span
      style={{ display: 'inline-flex', width: size, height: size, flex: 'none' }}
      data-testid={testId}
      data-level={bulbLevel(level)}
    >
      <LightBulbPainter level={bulbLevel(level)} color={color} />
    </span>
  )
}
