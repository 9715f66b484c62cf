/**
 * The addresses that show a place in another app: a geo: address for the phone's maps app and
 * the web map's page as the fallback.
 */
import { BuildSettings } from '@/core/config/build_settings'
import { decimalText } from './decimal_text'

/**
 * A label as a URI component with the characters that `encodeURIComponent` leaves alone and a
 * geo: address reads as syntax also encoded: a ")" in a spot's name would end the label early.
 */
export function geoLabelComponent(label: string): string {
  return encodeURIComponent(label).replace(
    /[()!*']/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}

/** The geo: address first, then the web map page over https, both at zoom 14 on the place. */
export function mapsAddresses(
  label: string,
  latitude: number,
  longitude: number,
  webMapHost: string = BuildSettings.webMapHost,
): [geo: string, web: string] {
  const lat = decimalText(latitude)
  const lon = decimalText(longitude)
  const host = webMapHost.replace(/\/+$/, '')
  return [
    `geo:${lat},${lon}?q=${lat},${lon}(${geoLabelComponent(label)})`,
    `${host}/?mlat=${lat}&mlon=${lon}#map=14/${lat}/${lon}`,
  ]
}
