/**
 * The end of the first run: the pager's choices written in a fixed order, then the flag that
 * hands the screen over to the app. Every write is idempotent, so a finish that failed part
 * way can simply run again.
 */
import { storedValuesProvider } from '@/core/platform/stored_values'
import type { ProviderContainer } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { createLogger, errorText } from '@/core/utils/logger'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { MascotType } from '@/features/mascot/domain/wardrobe_state'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import { livesInRegionProvider } from '@/features/settings/data/lives_in_region_notifier'
import { tripDateRangeProvider } from '@/features/settings/data/trip_date_range_notifier'
import { phoneCalendarDay, TripDateRange } from '@/features/settings/domain/trip_date_range'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { telemetrySyncProvider } from '@/features/telemetry/data/telemetry_sync_provider'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import {
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { defaultSpotForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { FALLBACK_REGION_ID } from '../domain/onboarding_pages'
import { onboardingCompleteProvider } from './onboarding_complete_provider'
import { OnboardingStorage } from './onboarding_storage'

const log = createLogger('onboarding_finish')

/** What the pager hands over when the user finishes. */
export type OnboardingChoices = {
  /** Undefined while nothing is picked or the user is just exploring. */
  readonly regionId: string | undefined
  /** Local midnights of the chosen days. */
  readonly arrival: Date | undefined
  readonly departure: Date | undefined
  readonly livesInRegion: boolean
  /** A `MascotType` member name; an unknown one means the polar bear. */
  readonly mascot: string
  /** The generated name, "Lumenfell_" and four digits. */
  readonly username: string
}

export function mascotTypeOf(name: string): MascotType {
  return (Object.values(MascotType) as string[]).includes(name)
    ? (name as MascotType)
    : MascotType.polarBear
}

/** Registers the device again under the chosen name; the caller brings the registration. */
export type ReRegisterDevice = (username: string) => Promise<unknown>

/**
 * Runs the finishing steps in order; rejects with the first step that fails. The device's
 * registration belongs to the notifications, which wait for onboarding themselves, so the
 * screen hands it in rather than this module reaching for it.
 */
export async function finishOnboarding(
  container: ProviderContainer,
  choices: OnboardingChoices,
  reRegister: ReRegisterDevice,
): Promise<void> {
  const values = container.read(storedValuesProvider)
  const regionId = choices.regionId ?? FALLBACK_REGION_ID
  await OnboardingStorage.saveTermsAcceptedAt(values, container.read(appClockProvider)())
  await OnboardingStorage.saveUsername(values, choices.username)
  await OnboardingStorage.saveUsernameIsDefault(values, true)
  await OnboardingStorage.saveDefaultRegion(values, regionId)
  await OnboardingStorage.saveArrivalDate(values, choices.arrival)
  await OnboardingStorage.saveDepartureDate(values, choices.departure)
  await container.read(livesInRegionProvider.notifier).set(choices.livesInRegion)
  if (choices.arrival !== undefined && choices.departure !== undefined) {
    await container
      .read(tripDateRangeProvider.notifier)
      .setRange(
        new TripDateRange(phoneCalendarDay(choices.arrival), phoneCalendarDay(choices.departure)),
      )
  }
  container.read(wardrobeProvider.notifier).selectMascot(mascotTypeOf(choices.mascot))
  await container.read(displayNameProvider.notifier).setName(choices.username)
  container.read(selectedRegionProvider.notifier).state = regionId
  const spot = defaultSpotForRegion(regionId)
  container.read(selectedSpotProvider.notifier).state = spot
  await OnboardingStorage.saveDefaultSpotId(values, spot.id)
  void reRegister(choices.username).catch((error: unknown) =>
    log.debug(`Re-registration failed: ${errorText(error)}`),
  )
  if (container.read(usageEventsProvider).record(UsageEvent.onboardingCompleted)) {
    container.read(telemetrySyncProvider)?.flushSoon()
  }
  await container.read(onboardingCompleteProvider.notifier).complete()
}
