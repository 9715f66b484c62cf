/**
 * Shows a place in another app: the phone's maps app through a geo: address, and the web map
 * in the browser when no app takes that.
 */
import { BuildSettings } from '@/core/config/build_settings'
import type { UrlLauncherPort } from '@/core/platform/url_launcher_port'
import { decimalText } from './decimal_text'
import { launchableUrl } from './launch_external_url'
import { createLogger } from './logger'

const log = createLogger('map_launchers')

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

function geoAddress(label: string, latitude: number, longitude: number): string {
  const lat = decimalText(latitude)
  const lon = decimalText(longitude)
  return `geo:${lat},${lon}?q=${lat},${lon}(${geoLabelComponent(label)})`
}

function webMapAddress(latitude: number, longitude: number, webMapHost: string): string {
  const lat = decimalText(latitude)
  const lon = decimalText(longitude)
  const host = webMapHost.replace(/\/+$/, '')
  return `${host}/?mlat=${lat}&mlon=${lon}#map=14/${lat}/${lon}`
}

/** The geo: address first, then the web map page over https, both at zoom 14 on the place. */
export function mapsAddresses(
  label: string,
  latitude: number,
  longitude: number,
  webMapHost: string = BuildSettings.webMapHost,
): [geo: string, web: string] {
  return [geoAddress(label, latitude, longitude), webMapAddress(latitude, longitude, webMapHost)]
}

/**
 * Opens the place in the maps app, else the web map; true when one of them was opened. A
 * launcher failure counts as not opened, and the next address is tried; so does an address
 * that cannot be written (a spot name from the served catalogue with a lone surrogate, which
 * no URI component can hold). Never rejects.
 */
export async function openInMaps(
  label: string,
  latitude: number,
  longitude: number,
  launcher: UrlLauncherPort,
  webMapHost: string = BuildSettings.webMapHost,
): Promise<boolean> {
  const addresses = [
    () => geoAddress(label, latitude, longitude),
    () => webMapAddress(latitude, longitude, webMapHost),
  ]
  for (const write of addresses) {
    let address: string
    try {
      address = write()
    } catch (error) {
      log.warning('Could not write a map address', { error })
      continue
    }
    // The web map's host is a setting: it passes the same scheme rules as any other link.
    const target = launchableUrl(address)
    if (target === undefined) {
      log.warning('Refused a map address', { scheme: address.slice(0, address.indexOf(':') + 1) })
      continue
    }
    try {
      if (await launcher.open(target)) return true
    } catch (error) {
      log.info('The launcher failed to open a map address', { error })
    }
  }
  return false
}
