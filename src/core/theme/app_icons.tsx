/**
 * The app's own single-colour icons. Each SVG is a mask: the icon takes the colour it is given
 * and keeps its own shape and alpha, so one drawing serves every tint.
 */
import type { CSSProperties } from 'react'
import { AppColors, argbToCss } from './app_colors'
import auroraCurtainUrl from './icons/aurora_curtain.svg'
import cloudLowUrl from './icons/cloud_low.svg'
import kpMagneticUrl from './icons/kp_magnetic.svg'
import substormBoltUrl from './icons/substorm_bolt.svg'

const ASSETS = {
  kp_magnetic: kpMagneticUrl,
  cloud_low: cloudLowUrl,
  substorm_bolt: substormBoltUrl,
  aurora_curtain: auroraCurtainUrl,
} as const

export type AppIconAsset = keyof typeof ASSETS

export type AppIconProps = {
  asset: AppIconAsset
  /** ARGB. */
  color: number
  /** Width and height in CSS pixels. */
  size: number
  /** A name for screen readers; without one the icon is decoration and hidden from them. */
  label?: string
  className?: string
}

export function AppIcon({ asset, color, size, label, className }: AppIconProps) {
  const mask = `url("${ASSETS[asset]}") center / contain no-repeat`
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: argbToCss(color),
    mask,
    WebkitMask: mask,
  }
  return label === undefined ? (
    <span aria-hidden="true" className={className} style={style} data-icon={asset} />
  ) : (
    <span role="img" aria-label={label} className={className} style={style} data-icon={asset} />
  )
}

/** The four icons in the colours and sizes the screens use them at. */
export const AppIcons = {
  kpMagnetic: () => <AppIcon asset="kp_magnetic" color={AppColors.textMuted} size={16} />,
  cloudLow: () => <AppIcon asset="cloud_low" color={AppColors.secondary} size={16} />,
  substormBolt: () => <AppIcon asset="substorm_bolt" color={AppColors.warning} size={14} />,
  auroraCurtain: (color: number, size: number) => (
    <AppIcon asset="aurora_curtain" color={color} size={size} />
  ),
} as const
