/**
 * One camera-move frame of the pin-drop map over the built-in catalogue at zoom 9 and more:
 * the panel (nearest-spot scan, band, texts) and the label placement (sort of every spot by
 * distance, projection, boxes), with the text widths already in the cache as after the first
 * frame.
 */
import { localeForAppCode } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { worldPixelOf, type LatLon } from '@/core/utils/web_mercator'
import {
  createLabelMeasureCache,
  placePinDropLabels,
} from '@/features/sightings/presentation/report/pin_drop_labels'
import { pinDropPanel } from '@/features/sightings/presentation/report/pin_drop_panel'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { createFixedWidthTextMeasurer } from '@/shared/widgets/text_measure'
import { measure, report } from './measure'

// The map box of the dialog on a 412 × 915 phone.
const WIDTH = 388
const HEIGHT = 420

export async function runPinDropBench(): Promise<void> {
  const l10n = lookupAppLocalizations(localeForAppCode('en'))
  const locale = new Intl.Locale('en')
  const cache = createLabelMeasureCache(createFixedWidthTextMeasurer())
  const start = getSpotById('tromso_sentrum')
  let step = 0
  const frame = (zoom: number) => {
    // A drag of a few pixels per frame, so each frame sorts and places afresh.
    step++
    const pin: LatLon = {
      lat: start.lat + (step % 40) * 0.001,
      lon: start.lon + (step % 25) * 0.002,
    }
    const centre = worldPixelOf(pin, zoom)
    const project = (p: LatLon) => {
      const w = worldPixelOf(p, zoom)
      return { x: w.x - centre.x + WIDTH / 2, y: w.y - centre.y + HEIGHT / 2 }
    }
    pinDropPanel({ pin, regionId: 'tromso', photoIsEarlier: false, l10n })
    placePinDropLabels({
      zoom,
      pin,
      width: WIDTH,
      height: HEIGHT,
      project,
      locale,
      languageCode: 'en',
      textScale: 1,
      measure: cache,
    })
  }
  const spots = ViewingSpot.effectiveCatalog.length
  for (const zoom of [9, 11]) {
    const timing = await measure(() => frame(zoom), 200, 20)
    report(`one frame at zoom ${zoom} over ${spots} spots (median)`, timing.medianMs, 'ms', {
      max: 4,
    })
    report(`one frame at zoom ${zoom} over ${spots} spots (p95)`, timing.p95Ms, 'ms', { max: 4 })
  }
}
