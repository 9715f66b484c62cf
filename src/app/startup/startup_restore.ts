/**
 * The saved state the first frame must already show, read from the preference store before
 * the provider container exists and handed to it as overrides of the owning providers.
 *
 * The steps run one after another in table order. A step with a guard text runs inside its
 * own handler: a failure is logged as a warning (the text, then the error), the overrides
 * it had already added stay, its others are missing, and the next step runs.
 */
import { AppFlavor } from '@/core/config/app_flavor'
import { PrivacyConsentNotifier, privacyConsentProvider } from '@/core/config/privacy_consent'
import { LocaleNotifier, localeProvider } from '@/core/l10n/locale_notifier'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import type { Override } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { MapTileSource } from '@/features/aurora_map/domain/map_tile_source'
import { AccessoryAssetCache } from '@/features/mascot/data/accessory_asset_cache'
import { preloadLookArtwork } from '@/features/mascot/data/look_artwork_preload'
import { WardrobeNotifier, wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { WardrobeRepository } from '@/features/mascot/data/wardrobe_repository'
import { AppConfigStorage } from '@/features/remote_config/data/app_config_storage'
import {
  appConfigStartupProvider,
  remoteDismissalsStartupProvider,
} from '@/features/remote_config/data/app_config_providers'
import { RemoteDismissalsStorage } from '@/features/remote_config/data/remote_dismissals_notifier'
import {
  TripDateRangeNotifier,
  tripDateRangeProvider,
} from '@/features/settings/data/trip_date_range_notifier'
import { SpotCatalogStartup } from '@/features/spot_catalog/data/spot_catalog_startup'
import {
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import {
  defaultSpotForRegion,
  getSpotsForRegion,
} from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import {
  OnboardingNotifier,
  onboardingCompleteProvider,
} from '@/features/onboarding/data/onboarding_complete_provider'
import { OnboardingStorage } from '@/features/onboarding/data/onboarding_storage'
import {
  PhoneTimeZoneNotifier,
  phoneTimeZoneProvider,
} from '@/features/notifications/data/phone_time_zone_notifier'

const log = createLogger('startup_restore')

export type RestoreContext = {
  readonly prefs: PreferencesPort
  readonly flavor: AppFlavor
  /** The test-lab answer; never rejects. */
  readonly resolveTestLab: () => Promise<boolean>
  /**
   * Takes work the first frame waits for that may run beside the later steps and the
   * container's build; its caller awaits it before the first render. Without it, a step
   * awaits such work itself.
   */
  readonly beforeFirstRender?: (work: Promise<void>) => void
}

export type RestoreStep = {
  readonly name: string
  /** The warning a failure is logged with, the error following it; undefined: the step cannot fail. */
  readonly guard: string | undefined
  readonly run: (ctx: RestoreContext, add: (override: Override) => void) => Promise<void>
}

/** The selection the start-up installs; the region is always the spot's own. */
export type StartupSelection = { readonly regionId: string; readonly spot: ViewingSpot }

/**
 * The stored spot when it still exists (old and alias ids mapped to current ones), or its
 * region's default spot when it is hidden; without one, the stored region's default spot,
 * or for a region without spots the catalogue's first spot. Throws for an empty catalogue.
 */
export function resolveStartupSelection(
  regionId: string,
  spotId: string | undefined,
): StartupSelection {
  if (spotId !== undefined) {
    const current = ViewingSpot.resolveId(spotId)
    const found = ViewingSpot.effectiveCatalog.find((s) => s.id === current)
    if (found !== undefined) {
      const spot = ViewingSpot.hiddenIds.has(found.id)
        ? defaultSpotForRegion(found.regionId)
        : found
      return { regionId: spot.regionId, spot }
    }
  }
  const spot =
    getSpotsForRegion(regionId).length > 0
      ? defaultSpotForRegion(regionId)
      : ViewingSpot.effectiveCatalog[0]
  if (spot === undefined) throw new Error('The effective spot catalogue is empty')
  return { regionId: spot.regionId, spot }
}

export const RESTORE_STEPS: readonly RestoreStep[] = [
  {
    name: 'privacyConsent',
    guard: 'Failed to restore privacy consent state: ',
    run: async ({ prefs, flavor }, add) => {
      const state = await PrivacyConsentNotifier.loadInitialState(prefs, flavor)
      add(privacyConsentProvider.overrideWith(() => new PrivacyConsentNotifier(state)))
    },
  },
  {
    name: 'testDevice',
    guard: undefined,
    run: async ({ resolveTestLab }, add) => {
      add(testLabDeviceProvider.overrideWithValue(await resolveTestLab()))
    },
  },
  {
    name: 'onboarding',
    guard: 'Failed to restore onboarding state: ',
    run: async ({ prefs }, add) => {
      const complete = await OnboardingStorage.loadComplete(
        OnboardingStorage.beforeContainer(prefs),
      )
      add(onboardingCompleteProvider.overrideWith(() => new OnboardingNotifier(complete)))
    },
  },
  {
    name: 'appLanguage',
    guard: 'Failed to restore app language: ',
    run: async ({ prefs, flavor }, add) => {
      const china = flavor === AppFlavor.china
      const initial = await LocaleNotifier.loadSavedLocaleFrom(prefs, china)
      add(localeProvider.overrideWith(() => new LocaleNotifier({ initial, china })))
    },
  },
  {
    // Applied at once: every later step and the first frame see the amended catalogue.
    name: 'spotCatalog',
    guard: 'Failed to restore the spot catalog: ',
    run: async ({ prefs }, add) => {
      for (const override of await SpotCatalogStartup.restore(() => prefs)) add(override)
    },
  },
  {
    name: 'appConfig',
    guard: 'Failed to restore the app config: ',
    run: async ({ prefs, flavor }, add) => {
      const config = await AppConfigStorage.loadFrom(prefs)
      const dismissals = await RemoteDismissalsStorage.loadFrom(prefs)
      ViewingSpot.setHiddenIds(config?.hiddenSpotIds ?? [])
      // Before the first map is built; the source then holds for the whole run.
      MapTileSource.installFromSavedConfig(config, flavor === AppFlavor.china)
      add(appConfigStartupProvider.overrideWithValue(config))
      add(remoteDismissalsStartupProvider.overrideWithValue(dismissals))
    },
  },
  {
    name: 'regionAndSpot',
    guard: 'Failed to restore region/spot selection: ',
    run: async ({ prefs }, add) => {
      const values = OnboardingStorage.beforeContainer(prefs)
      const regionId = await OnboardingStorage.loadDefaultRegion(values)
      // Without a stored region both keep their own defaults, even when a spot is stored.
      if (regionId === undefined) return
      const spotId = await OnboardingStorage.loadDefaultSpotId(values)
      const selection = resolveStartupSelection(regionId, spotId)
      add(selectedRegionProvider.overrideWithValue(selection.regionId))
      add(selectedSpotProvider.overrideWithValue(selection.spot))
      // An id the catalogue no longer has is rewritten; a hidden one that still exists is
      // kept, so the user's spot returns when the configuration shows it again.
      const retired =
        spotId !== undefined &&
        spotId !== selection.spot.id &&
        !ViewingSpot.effectiveCatalog.some((s) => s.id === spotId)
      if (retired) {
        // A refused write is tried again at the next start, which resolves the same way.
        await OnboardingStorage.saveDefaultRegion(values, selection.regionId)
        await OnboardingStorage.saveDefaultSpotId(values, selection.spot.id)
      }
    },
  },
  {
    name: 'wardrobe',
    guard: 'Failed to restore wardrobe: ',
    run: async ({ prefs, beforeFirstRender }, add) => {
      const look = await WardrobeRepository.loadFrom(prefs)
      add(wardrobeProvider.overrideWith(() => WardrobeNotifier.hydrated(look)))
      // The first frame draws the look at once when its pictures are already decoded. The
      // fetch and decode need none of the later steps, so they run beside them.
      const artwork = preloadLookArtwork(look, AccessoryAssetCache)
      if (beforeFirstRender !== undefined) beforeFirstRender(artwork)
      else await artwork
    },
  },
  {
    name: 'tripDates',
    guard: 'Failed to restore trip dates: ',
    run: async ({ prefs }, add) => {
      const range = await TripDateRangeNotifier.loadPersisted(prefs)
      add(tripDateRangeProvider.overrideWith(() => new TripDateRangeNotifier({ range })))
    },
  },
  {
    // Never fails: an unreadable or unknown stored zone starts the run as not known.
    name: 'phoneTimeZone',
    guard: undefined,
    run: async ({ prefs }, add) => {
      const zone = await PhoneTimeZoneNotifier.loadPersisted(prefs)
      add(phoneTimeZoneProvider.overrideWith(() => new PhoneTimeZoneNotifier(zone)))
    },
  },
]

/** Every step in order; never fails as a whole. */
export async function loadStartupOverrides(
  ctx: RestoreContext,
  steps: readonly RestoreStep[] = RESTORE_STEPS,
): Promise<Override[]> {
  const overrides: Override[] = []
  const add = (override: Override) => {
    overrides.push(override)
  }
  for (const step of steps) {
    try {
      await step.run(ctx, add)
    } catch (error) {
      // An unguarded step is written never to fail; should one, it must not stop the start.
      log.warning(`${step.guard ?? `Failed to restore ${step.name}: `}${errorText(error)}`)
    }
  }
  return overrides
}
