/**
 * How the report sheet finds the place of a sighting: GPS first, once a photo is in; a dropped
 * pin when there is no fix (or when the user wants to choose); the outside-area dialog for a
 * position beyond Northern Norway and Svalbard. It needs no view: the sheet hands it the pin
 * drop and the dialog, and the results go to the sheet's controller.
 */
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import type { GpsFix } from '../../domain/gps_fix'
import type { LocationResolutionService } from '../../domain/location_resolution_service'
import { isInSightingArea } from '../../domain/nearest_spot_resolver'
import type { SightingLocation } from '../../domain/sighting_location'
import type { PinDropRequest } from './pin_drop_dialog'
import type { PinDropResult } from './pin_drop_panel'

/** A last known position older than this is not trusted for the sun test. */
export const LAST_KNOWN_FIX_MAX_AGE_MS = 43_200_000

/** What the flow needs of the sheet's controller. */
export type ReportPlaceTarget = {
  readonly isOpen: boolean
  setLocating(locating: boolean): void
  locationResolved(location: SightingLocation): void
  outsideAreaReached(): void
  setLastKnownFix(fix: GpsFix): void
  /** The sighting time when it lies 15 minutes or more back, else undefined. */
  earlierPhotoTime(now: Date): Date | undefined
}

export type ReportPlaceDeps = {
  readonly sheet: ReportPlaceTarget
  readonly location: Pick<
    LocationResolutionService,
    'tryGps' | 'lastKnownFix' | 'fromGps' | 'fromPinDrop'
  >
  /** The spot selected at this moment. */
  readonly selectedSpot: () => ViewingSpot
  readonly now: () => Date
  /** Whether the sheet's daylight rules apply. */
  readonly daylightRule: () => boolean
  /** No position may be read yet: the china flavour's privacy consent is pending. */
  readonly consentPending: () => boolean
  readonly ui: {
    showPinDrop(request: PinDropRequest): Promise<PinDropResult | undefined>
    showOutsideAreaWarning(): Promise<'fromMemory' | undefined>
  }
}

export class ReportPlaceFlow {
  constructor(private readonly deps: ReportPlaceDeps) {}

  /** The last known position, for the sun test only; read without waiting and never asked for. */
  readLastKnownPosition(): void {
    const { deps } = this
    if (!deps.daylightRule() || deps.consentPending()) return
    void deps.location.lastKnownFix().then((fix) => {
      if (fix === undefined || !deps.sheet.isOpen) return
      const age = deps.now().getTime() - fix.timestamp.getTime()
      if (age <= LAST_KNOWN_FIX_MAX_AGE_MS) deps.sheet.setLastKnownFix(fix)
    })
  }

  /**
   * The place after a photo came in. Without a fix the pin drop opens only when the enhance
   * step answered (`offerPinDrop`); otherwise the sheet offers its choose-location button.
   */
  async resolveLocation(offerPinDrop: boolean): Promise<void> {
    const { sheet, location } = this.deps
    sheet.setLocating(true)
    const spot = this.deps.selectedSpot()
    const fix = await location.tryGps()
    if (!sheet.isOpen) return
    if (fix === undefined) {
      sheet.setLocating(false)
      if (offerPinDrop) await this.showPinDrop(spot.regionId, spot.id)
      return
    }
    if (isInSightingArea(fix.latitude, fix.longitude)) {
      sheet.locationResolved(location.fromGps(fix, spot.regionId))
      return
    }
    const warning = this.showOutsideAreaWarning()
    sheet.outsideAreaReached()
    await warning
  }

  /** The pin drop at the spot selected now: the choose button, "Change location", the dialog. */
  showPinDropAtSelected(): Promise<void> {
    const spot = this.deps.selectedSpot()
    return this.showPinDrop(spot.regionId, spot.id)
  }

  async showPinDrop(regionId: string | undefined, spotId: string | undefined): Promise<void> {
    const { sheet, location, ui } = this.deps
    const result = await ui.showPinDrop({
      regionId,
      spotId,
      photoIsEarlier: sheet.earlierPhotoTime(this.deps.now()) !== undefined,
    })
    if (result === undefined || !sheet.isOpen) return
    // "Yes" on the suggestion is not tested by the dialog, so every answer is tested here.
    if (isInSightingArea(result.latitude, result.longitude)) {
      sheet.locationResolved(location.fromPinDrop(regionId, result.latitude, result.longitude))
      return
    }
    sheet.outsideAreaReached()
    await this.showOutsideAreaWarning()
  }

  /** The outside-area dialog; "I'm reporting from memory" opens the pin drop. */
  async showOutsideAreaWarning(): Promise<void> {
    if (!this.deps.sheet.isOpen) return
    const choice = await this.deps.ui.showOutsideAreaWarning()
    if (choice === 'fromMemory' && this.deps.sheet.isOpen) await this.showPinDropAtSelected()
  }
}
