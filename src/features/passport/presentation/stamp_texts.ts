/** The words and figures a stamp is shown with: its rarity, its date and what it brings. */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { toTromsoTime } from '@/core/utils/date_time_utils'
import { STAMP_RARITIES, type StampDefinition, type StampRarity } from '../domain/stamp_catalog'

export function rarityLabel(l10n: AppLocalizations, rarity: StampRarity): string {
  return l10n[STAMP_RARITIES[rarity].labelKey]
}

/** The instant's date in Norway as "2026-01-05": a stamp earned late in the evening belongs there. */
export function formatStampDate(instant: Date): string {
  const t = toTromsoTime(instant)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`
}

export type StampRewards = {
  /** The stamp's flat points, as digits. */
  readonly points: string
  /** What its multiplier adds over 1.0, with one decimal ("0.1"); none for a common stamp. */
  readonly multiplierBonus?: string
}

export function stampRewards(stamp: Pick<StampDefinition, 'points' | 'multiplier'>): StampRewards {
  const tenths = Math.round(stamp.multiplier * 10) - 10
  return {
    points: String(stamp.points),
    ...(tenths > 0 ? { multiplierBonus: (tenths / 10).toFixed(1) } : {}),
  }
}

/** A stamp colour (32-bit ARGB) as CSS, at `opacity` when given. */
export function stampColorCss(argb: number, opacity?: number): string {
  const r = (argb >>> 16) & 0xff
  const g = (argb >>> 8) & 0xff
  const b = argb & 0xff
  return opacity === undefined ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${opacity})`
}

const luminance = (argb: number) => {
  const lin = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(16) + 0.7152 * lin(8) + 0.0722 * lin(0)
}

const contrast = (a: number, b: number) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (hi + 0.05) / (lo + 0.05)
}

/**
 * A stamp or rarity colour fit for text on `background`: the colour itself when it reads
 * (contrast 4.5 or more), else mixed towards white just far enough. Several stamps wear dark
 * colours (the polar night's navy) that would vanish as text on the dark surfaces.
 */
export function readableOn(argb: number, background: number): number {
  let color = argb
  for (let step = 1; step <= 20 && contrast(color, background) < 4.5; step++) {
    const t = step / 20
    const mix = (shift: number) => {
      const c = (argb >>> shift) & 0xff
      return Math.round(c + (255 - c) * t)
    }
    color = ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0
  }
  return color
}
