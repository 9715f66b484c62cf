import { OvationData, type OvationTransfer } from '@/features/space_weather/domain/ovation_data'
import { renderOvationImage } from '../domain/ovation_image'

/** The overlay PNG of a grid in its transfer form; null when nothing is drawn. */
export function renderOvationTransfer(grid: OvationTransfer): Uint8Array | null {
  return renderOvationImage(OvationData.fromTransfer(grid)) ?? null
}
