/** The pictures of road situations the safety views draw, each at its own aspect ratio. */
import brakeUrl from './images/brake.svg'
import busStopUrl from './images/bus_stop.svg'
import passingPlaceUrl from './images/m_plass.svg'
import parkingUrl from './images/parking.svg'
import privatePropertyUrl from './images/private_property.svg'
import roadUrl from './images/road.svg'

export type SafetyIconAsset = {
  /** The bundled picture's address. */
  readonly asset: string
  /** Width divided by height. */
  readonly aspectRatio: number
}

export const SafetyIcon = {
  parking: { asset: parkingUrl, aspectRatio: 1.0 },
  passingPlace: { asset: passingPlaceUrl, aspectRatio: 1.0 },
  busStop: { asset: busStopUrl, aspectRatio: 1.0 },
  brake: { asset: brakeUrl, aspectRatio: 1.0814053127677805 },
  road: { asset: roadUrl, aspectRatio: 1.5474537037037035 },
  privateProperty: { asset: privatePropertyUrl, aspectRatio: 1.1965452847805789 },
} as const satisfies Record<string, SafetyIconAsset>

export type SafetyIconName = keyof typeof SafetyIcon
