/*
 * Runs the place flow against a scripted sheet, location source and dialogs, and compares the log
 * of calls they receive. The script says what GPS, the last known fix, the pin drops and the
 * warnings answer, and everything the flow does lands in one list, so the order of steps is tested
 * along with the steps themselves. Bands come from a real `LocationResolutionService`, so the
 * expected `atSpot` and `near` depend on the spot catalogue.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AppFlavor } from '@/core/config/app_flavor'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { getSpotById } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { GpsFix } from '../../domain/gps_fix'
import { LocationResolutionService } from '../../domain/location_resolution_service'
import type { PinDropRequest } from './pin_drop_dialog'
import type { PinDropResult } from './pin_drop_panel'
import { LAST_KNOWN_FIX_MAX_AGE_MS, ReportPlaceFlow } from './report_place_flow'

afterEach(() => ViewingSpot.resetCatalog())

const NOW = new Date(Date.UTC(2026, 0, 15, 21, 30))
const TROMSO = getSpotById('tromso_sentrum')
const fixAt = (latitude: number, longitude: number, agoMs = 0): GpsFix => ({
  latitude,
  longitude,
  accuracy: 5,
  timestamp: new Date(NOW.getTime() - agoMs),
})
/** 69.6 N 19.0 E: inside the area, a few kilometres from a spot. */
const INSIDE: PinDropResult = { latitude: 69.6, longitude: 19.0 }
/**
 * Just beyond the northern limit of 81.5, so the flow must treat it as outside the area.
 */
const SVALBARD_NORTH: PinDropResult = { latitude: 81.6, longitude: 20.0 }

/**
 * Whatever a case leaves out counts as no answer: no fix, a dismissed pin drop, a closed warning.
 * The daylight rule defaults to on and the consent to given.
 */
type Script = {
  gps?: GpsFix
  lastKnown?: GpsFix
  pins?: (PinDropResult | undefined)[]
  warnings?: ('fromMemory' | undefined)[]
  daylightRule?: boolean
  consentPending?: boolean
}

function flowWith(script: Script = {}) {
  const log: string[] = []
  // Copied because each dialog takes its answer off the front with `shift`, which would otherwise
  // empty the arrays of the test table.
  const pins = [...(script.pins ?? [])]
  const warnings = [...(script.warnings ?? [])]
  const service = new LocationResolutionService({
    geolocation: createPlatformFakes().geolocation,
    flavor: AppFlavor.international,
  })
  // `isOpen` stays writable so that a test can close the sheet while the flow is waiting.
  const sheet = {
    isOpen: true,
    setLocating: (on: boolean) => log.push(`locating ${on}`),
    locationResolved: (l: { source: string; latitude: number; band: string }) =>
      log.push(`located ${l.source} ${l.latitude} ${l.band}`),
    outsideAreaReached: () => log.push('outside'),
    setLastKnownFix: (fix: GpsFix) => log.push(`last known ${fix.latitude}`),
    earlierPhotoTime: () => undefined,
  }
  const flow = new ReportPlaceFlow({
    sheet,
    location: {
      tryGps: async () => script.gps,
      lastKnownFix: async () => script.lastKnown,
      fromGps: (fix, region) => service.fromGps(fix, region),
      fromPinDrop: (region, lat, lon) => service.fromPinDrop(region, lat, lon),
    },
    selectedSpot: () => TROMSO,
    now: () => NOW,
    daylightRule: () => script.daylightRule ?? true,
    consentPending: () => script.consentPending ?? false,
    ui: {
      // An exhausted list yields `undefined`, the same answer as a dismissed dialog, so a script
      // with one pin cannot loop through the warning and the pin drop.
      showPinDrop: async (request: PinDropRequest) => {
        log.push(`pin drop ${request.regionId} ${request.spotId}`)
        return pins.shift()
      },
      showOutsideAreaWarning: async () => {
        log.push('outside dialog')
        return warnings.shift()
      },
    },
  })
  return { flow, log, sheet }
}

describe('the place after a photo', () => {
  // The order of the two outside entries differs by path. After a GPS fix the flow opens the
  // dialog first and sets the outside state while it is showing; after a pin it sets the state
  // first. With a fix, `locating false` is absent because the flow leaves that call out on those
  // paths.
  it.each([
    {
      name: 'a fix inside the area is the place',
      script: { gps: fixAt(TROMSO.lat, TROMSO.lon) },
      offer: true,
      log: ['locating true', `located gps ${TROMSO.lat} atSpot`],
    },
    {
      name: 'no fix after the enhance step: the pin drop at the selected spot',
      script: { pins: [INSIDE] },
      offer: true,
      log: [
        'locating true',
        'locating false',
        'pin drop tromso tromso_sentrum',
        'located pinDrop 69.6 near',
      ],
    },
    {
      name: 'no fix without the enhance step: nothing more',
      script: {},
      offer: false,
      log: ['locating true', 'locating false'],
    },
    {
      name: 'a dismissed pin drop changes nothing',
      script: { pins: [undefined] },
      offer: true,
      log: ['locating true', 'locating false', 'pin drop tromso tromso_sentrum'],
    },
    {
      name: 'a fix at 81.6 N: the dialog, the outside state, then a pin from memory',
      script: { gps: fixAt(81.6, 20.0), warnings: ['fromMemory' as const], pins: [INSIDE] },
      offer: true,
      log: [
        'locating true',
        'outside dialog',
        'outside',
        'pin drop tromso tromso_sentrum',
        'located pinDrop 69.6 near',
      ],
    },
    {
      name: 'a pin outside the area: the outside state and the dialog',
      script: { pins: [SVALBARD_NORTH] },
      offer: true,
      log: [
        'locating true',
        'locating false',
        'pin drop tromso tromso_sentrum',
        'outside',
        'outside dialog',
      ],
    },
  ])('$name', async ({ script, offer, log }) => {
    const f = flowWith(script)
    await f.flow.resolveLocation(offer)
    // Comparing the whole list also proves that nothing else was called, such as a pin drop when
    // the enhance step gave no answer.
    expect(f.log).toEqual(log)
  })

  it('changes nothing when the sheet closed while the fix was awaited', async () => {
    const f = flowWith({ gps: fixAt(TROMSO.lat, TROMSO.lon) })
    // Not awaited yet: the call runs as far as the GPS request and logs `locating true`. Closing
    // the sheet then takes effect before the fix arrives, so neither a place nor `locating false`
    // may follow.
    const done = f.flow.resolveLocation(true)
    f.sheet.isOpen = false
    await done
    expect(f.log).toEqual(['locating true'])
  })
})

describe('the last known position for the sun test', () => {
  // The age limit is inclusive: exactly 43,200,000 ms passes and one second more does not. The
  // last two cases use a fresh fix, so age cannot be why it is ignored.
  it.each([
    {
      name: 'a fix of 12 hours ago is taken',
      agoMs: LAST_KNOWN_FIX_MAX_AGE_MS,
      script: {},
      taken: true,
    },
    {
      name: 'an older fix is left',
      agoMs: LAST_KNOWN_FIX_MAX_AGE_MS + 1000,
      script: {},
      taken: false,
    },
    {
      name: 'not read without the daylight rule',
      agoMs: 0,
      script: { daylightRule: false },
      taken: false,
    },
    {
      name: 'not read while the consent is pending',
      agoMs: 0,
      script: { consentPending: true },
      taken: false,
    },
  ])('$name', async ({ agoMs, script, taken }) => {
    const f = flowWith({ ...script, lastKnown: fixAt(69.1, 18.0, agoMs) })
    f.flow.readLastKnownPosition()
    // The method returns nothing to wait for and handles the fix in a promise callback. These
    // awaits let that callback run; without them the log would still be empty, and the three cases
    // expecting no fix would pass without testing anything.
    await Promise.resolve()
    await Promise.resolve()
    expect(f.log).toEqual(taken ? ['last known 69.1'] : [])
  })
})
