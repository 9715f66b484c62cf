/*
 * Runs the start-up restore over a fake preference store and checks what a container built from
 * its overrides then reads. Most cases go through `restore`, which seeds the store, can make one
 * key fail on read or write, and gives back the container, the warnings and the store's live
 * entries. That way a test can check both the state the app starts with and what was written back.
 * The spot catalogue, the hidden spots and the map tile source live outside the container, so they
 * are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppFlavor } from '@/core/config/app_flavor'
import { privacyConsentProvider } from '@/core/config/privacy_consent'
import { localeProvider } from '@/core/l10n/locale_notifier'
import { testLabDeviceProvider } from '@/core/network/device_data_gate'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import type { MemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createTestContainer } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { MapTileSource } from '@/features/aurora_map/domain/map_tile_source'
import { AccessoryAssetCache } from '@/features/mascot/data/accessory_asset_cache'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { phoneTimeZoneProvider } from '@/features/notifications/data/phone_time_zone_notifier'
import { onboardingCompleteProvider } from '@/features/onboarding/data/onboarding_complete_provider'
import { appConfigStartupProvider } from '@/features/remote_config/data/app_config_providers'
import { tripDateRangeProvider } from '@/features/settings/data/trip_date_range_notifier'
import {
  catalogDocument,
  resetCatalogState,
} from '@/features/spot_catalog/domain/served_catalog_test_support'
import { addedRecord } from '@/features/spot_catalog/domain/served_catalog_test_support'
import {
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { defaultSpotForRegion } from '@/features/viewing_spots/domain/spot_helpers'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { loadStartupOverrides, RESTORE_STEPS } from './startup_restore'

afterEach(() => {
  // A fresh container does not clear these three. A catalogue or a hidden `telegrafbukta` left by
  // one case could change the spot that a later case resolves to.
  resetCatalogState()
  ViewingSpot.setHiddenIds([])
  MapTileSource.setCurrent('carto')
})

/** The restore over `stored` preferences, then a container built from what it gave. */
async function restore(
  stored: Record<string, string>,
  options: { flavor?: AppFlavor; failKey?: string; failWriteKey?: string } = {},
) {
  const fakes = createPlatformFakes()
  for (const [key, value] of Object.entries(stored)) fakes.preferences.entries.set(key, value)
  // Only `get` and `set` are replaced, and only for the one chosen key; without a chosen key every
  // call reaches the fake. Just the restore sees this wrapper: the container below is built from
  // the fakes' own overrides.
  const prefs: MemoryPreferences = {
    ...fakes.preferences,
    get: (key) =>
      key === options.failKey ? Promise.reject(new Error('disk full')) : fakes.preferences.get(key),
    set: (key, value) =>
      key === options.failWriteKey
        ? Promise.reject(new Error('disk full'))
        : fakes.preferences.set(key, value),
  }
  const logs = captureLogs()
  const overrides = await loadStartupOverrides({
    prefs,
    flavor: options.flavor ?? AppFlavor.international,
    // Answers at once, so no case depends on the platform's own device check.
    resolveTestLab: async () => false,
  })
  // Capture ends before the container is built, so `warnings` holds what the restore logged and
  // nothing from later provider reads.
  logs.stop()
  const container = createTestContainer({ overrides: [...fakes.overrides, ...overrides] })
  const warnings = logs.records.filter((r) => r.level === 'warning').map((r) => r.message)
  // `stored` is the fake's own map, not a copy of the seed, so it shows what the restore wrote
  // back and what it left alone.
  return { overrides, container, warnings, stored: fakes.preferences.entries }
}

const selection = (c: Awaited<ReturnType<typeof restore>>['container']) => ({
  region: c.read(selectedRegionProvider),
  spot: c.read(selectedSpotProvider).id,
})

describe('the restore steps', () => {
  it('run in this order, each with its own warning or none', () => {
    // The order carries meaning: `spotCatalog` and `appConfig` come before `regionAndSpot`,
    // because a saved selection is resolved against the served aliases and the hidden spots. A
    // step whose guard is undefined has no warning text of its own.
    expect(RESTORE_STEPS.map((s) => [s.name, s.guard])).toEqual([
      ['privacyConsent', 'Failed to restore privacy consent state: '],
      ['testDevice', undefined],
      ['onboarding', 'Failed to restore onboarding state: '],
      ['appLanguage', 'Failed to restore app language: '],
      ['spotCatalog', 'Failed to restore the spot catalog: '],
      ['appConfig', 'Failed to restore the app config: '],
      ['regionAndSpot', 'Failed to restore region/spot selection: '],
      ['wardrobe', 'Failed to restore wardrobe: '],
      ['tripDates', 'Failed to restore trip dates: '],
      ['phoneTimeZone', undefined],
    ])
  })

  it('seed a new user: consent not asked, onboarding not done, device language, no saved config', async () => {
    const { container, warnings } = await restore({})
    // The default flavour here is international, where no consent is needed; the china case below
    // gets its answer from the stored flag.
    expect(container.read(privacyConsentProvider)).toBe('notRequired')
    expect(container.read(onboardingCompleteProvider)).toBe(false)
    expect(container.read(localeProvider)).toBeNull()
    expect(container.read(testLabDeviceProvider)).toBe(false)
    expect(container.read(appConfigStartupProvider)).toBeUndefined()
    expect(MapTileSource.current).toBe('own')
    expect(warnings).toEqual([])
  })

  it('seed a returning china user who agreed, in the saved language, with the trip', async () => {
    const { container } = await restore(
      {
        cn_privacy_consent_accepted: 'true',
        onboarding_complete: 'true',
        app_locale: 'zh',
        trip_arrival_date: '2026-12-18T00:00:00.000',
        trip_date: '2026-12-24T00:00:00.000',
        wardrobe_mascot: 'orca',
        wardrobe_head: 'santa_hat',
      },
      { flavor: AppFlavor.china },
    )
    expect(container.read(privacyConsentProvider)).toBe('accepted')
    // The first frame shows the stored look: nothing waits for it to load.
    expect(container.read(wardrobeProvider)).toMatchObject({
      selectedMascot: 'orca',
      headAccessoryId: 'santa_hat',
    })
    expect(container.read(onboardingCompleteProvider)).toBe(true)
    expect(container.read(localeProvider)?.toString()).toBe('zh')
    const trip = container.read(tripDateRangeProvider)
    // The last day belongs to the trip: with 18 to 24 December stored, the 24th is inside and the
    // 25th is outside.
    expect(trip?.contains(new Date('2026-12-24T00:00:00Z'))).toBe(true)
    expect(trip?.contains(new Date('2026-12-25T00:00:00Z'))).toBe(false)
    expect(MapTileSource.current).toBe('carto')
  })
})

describe("the look's pictures", () => {
  it('are handed to the caller to await, and the later steps run while they load', async () => {
    // This promise never settles, like a picture that is still loading. If the restore awaited it,
    // the call below would not return and the test would time out.
    const loading = vi
      .spyOn(AccessoryAssetCache, 'isAvailable')
      .mockReturnValue(new Promise(() => {}))
    // Built by hand instead of through `restore`, which passes no `beforeFirstRender` and so could
    // not show what is handed over.
    const fakes = createPlatformFakes()
    fakes.preferences.entries.set('wardrobe_mascot', 'orca')
    fakes.preferences.entries.set('trip_date', '2026-12-24T00:00:00.000')
    const handed: Promise<void>[] = []
    const overrides = await loadStartupOverrides({
      prefs: fakes.preferences,
      flavor: AppFlavor.international,
      resolveTestLab: async () => false,
      beforeFirstRender: (work) => handed.push(work),
    })
    expect(loading).toHaveBeenCalledWith(expect.stringContaining('orca'))
    loading.mockRestore()
    expect(handed).toHaveLength(1)
    const settled = await Promise.race([handed[0]?.then(() => true), Promise.resolve(false)])
    expect(settled).toBe(false)
    const container = createTestContainer({ overrides: [...fakes.overrides, ...overrides] })
    // `tripDates` comes after `wardrobe` in the step order, so a restored trip shows that the
    // later steps ran while the picture was still pending.
    expect(container.read(tripDateRangeProvider)).toBeDefined()
  })
})

describe('the selected region and spot', () => {
  // A function, like each row's `expected`, so the catalogue is looked up after the restore has
  // applied the saved catalogue and hidden spots, not when the table is built.
  const first = () => ViewingSpot.effectiveCatalog[0] as ViewingSpot
  // Saved as the remote app config, which is restored before the selection, so the spot is already
  // hidden when the stored id is resolved.
  const hidden = JSON.stringify({ hidden_spot_ids: ['telegrafbukta'] })

  it.each([
    {
      name: 'an old alias becomes the current spot and is written back',
      stored: { default_region: 'alta', default_spot_id: 'telegraf' },
      // The spot decides the region: `telegraf` resolves to `telegrafbukta`, which lies in
      // `tromso`, so the stored `alta` is replaced as well.
      expected: () => ({ region: 'tromso', spot: 'telegrafbukta' }),
      written: { default_region: 'tromso', default_spot_id: 'telegrafbukta' },
    },
    {
      name: 'a retired spot gives the stored region’s default spot, written back',
      stored: { default_region: 'alta', default_spot_id: 'gone_for_good' },
      // An id that resolves to no spot says nothing about a region, so here the stored `alta`
      // stands and supplies the spot.
      expected: () => ({ region: 'alta', spot: defaultSpotForRegion('alta').id }),
      written: { default_region: 'alta', default_spot_id: defaultSpotForRegion('alta').id },
    },
    {
      name: 'a hidden spot gives its region’s default spot, and the stored ids stay',
      stored: {
        default_region: 'tromso',
        default_spot_id: 'telegrafbukta',
        remote_app_config_v1: hidden,
      },
      // Hiding changes only what is shown. The stored choice is not overwritten, so it is still
      // there for a later start.
      expected: () => ({ region: 'tromso', spot: defaultSpotForRegion('tromso').id }),
      written: { default_region: 'tromso', default_spot_id: 'telegrafbukta' },
    },
    {
      name: 'a region without spots and no stored spot gives the catalogue’s first spot',
      stored: { default_region: 'atlantis' },
      // With no spot to take from `atlantis`, region and spot both come from the first catalogue
      // entry, which keeps the pair consistent. The store keeps `atlantis` and gains no spot id.
      expected: () => ({ region: first().regionId, spot: first().id }),
      written: { default_region: 'atlantis' },
    },
    {
      name: 'no stored region leaves both defaults, even with a stored spot',
      stored: { default_spot_id: 'telegrafbukta' },
      // The region key gates the whole step: without it the stored spot is neither used nor
      // removed.
      expected: () => ({ region: 'tromso', spot: first().id }),
      written: { default_spot_id: 'telegrafbukta' },
    },
  ])('$name', async ({ stored, expected, written }) => {
    const result = await restore(stored as Record<string, string>)
    expect(selection(result.container)).toEqual(expected())
    for (const [key, value] of Object.entries(written)) expect(result.stored.get(key)).toBe(value)
    // Checks absence too: the `atlantis` row lists no spot id as written, so the restore must not
    // have added one.
    expect(result.stored.has('default_spot_id')).toBe('default_spot_id' in written)
  })

  it('follows an alias of the saved served catalogue, applied before the selection is read', async () => {
    // The alias and its target exist only in this saved document. Were the selection read before
    // the catalogue was applied, `nakkevatnet` could not lead to `kaldfjord`.
    const saved = catalogDocument({
      legacy_spot_ids: { nakkevatnet: 'kaldfjord' },
      spots: [addedRecord('kaldfjord')],
    })
    const { container, stored } = await restore({
      spot_catalog_v1: JSON.stringify({ etag: null, catalog: saved }),
      default_region: 'tromso',
      default_spot_id: 'nakkevatnet',
    })
    expect(selection(container)).toEqual({ region: 'tromso', spot: 'kaldfjord' })
    expect(stored.get('default_spot_id')).toBe('kaldfjord')
  })
})

describe('the phone time zone', () => {
  it.each([
    {
      name: 'a stored zone',
      stored: { phone_time_zone: 'Europe/Oslo' },
      failKey: undefined,
      zone: 'Europe/Oslo',
    },
    {
      name: 'a zone the database no longer knows',
      stored: { phone_time_zone: 'Mars/Olympus' },
      failKey: undefined,
      zone: undefined,
    },
    {
      name: 'a store that cannot be read',
      stored: { phone_time_zone: 'Europe/Oslo' },
      failKey: 'phone_time_zone',
      zone: undefined,
    },
  ])('starts from $name without a warning', async ({ stored, failKey, zone }) => {
    const { container, warnings } = await restore(stored, failKey === undefined ? {} : { failKey })
    expect(container.read(phoneTimeZoneProvider)).toBe(zone)
    // This step has no guard text, so a rejected read must end as an undefined zone without a
    // logged line, just as an unknown zone does.
    expect(warnings).toEqual([])
  })
})

describe('a failing step', () => {
  const saved = {
    default_region: 'tromso',
    default_spot_id: 'telegrafbukta',
    onboarding_complete: 'true',
  }
  // Everything restores twelve overrides; a failing step loses its own and only its own.
  it.each([
    [
      'cn_privacy_consent_accepted',
      'Failed to restore privacy consent state: Error: disk full',
      11,
    ],
    ['onboarding_complete', 'Failed to restore onboarding state: Error: disk full', 11],
    ['app_locale', 'Failed to restore app language: Error: disk full', 11],
    ['remote_update_dismissed_build', 'Failed to restore the app config: Error: disk full', 10],
    ['default_region', 'Failed to restore region/spot selection: Error: disk full', 10],
    ['wardrobe_neck', 'Failed to restore wardrobe: Error: disk full', 11],
    ['trip_date', 'Failed to restore trip dates: Error: disk full', 11],
  ])('reading %s logs its own warning and the rest run', async (failKey, warning, count) => {
    // The full count is checked first as the baseline. The seven steps in the table account for
    // nine of the twelve, two each for the app config and the selection and one each for the other
    // five; the remaining three steps supply the other three.
    expect((await restore(saved)).overrides).toHaveLength(12)
    const result = await restore(saved, { failKey })
    // An exact match on one entry also proves that no other step failed along with it. One
    // unreadable key is enough to lose a whole step: `wardrobe_neck` alone drops the wardrobe
    // override.
    expect(result.warnings).toEqual([warning])
    expect(result.overrides).toHaveLength(count)
  })

  it('installs the selection though the store refuses its write-back', async () => {
    // The next start resolves the old alias the same way and writes it back then.
    const result = await restore(
      { default_region: 'alta', default_spot_id: 'telegraf' },
      { failWriteKey: 'default_region' },
    )
    // Only the store's own warnings: the step itself did not fail.
    expect(new Set(result.warnings)).toEqual(
      new Set(['Preference write failed, kept for a retry: default_region: Error: disk full']),
    )
    // The container gets the resolved pair even though the store could not take all of it, so this
    // run does not depend on the write-back.
    expect(selection(result.container)).toEqual({ region: 'tromso', spot: 'telegrafbukta' })
    // The two keys are written independently: the refused region keeps its old value while the
    // spot id goes through. The mixed pair does no harm, since a known spot brings its own region,
    // as in the alias case above.
    expect(result.stored.get('default_region')).toBe('alta')
    expect(result.stored.get('default_spot_id')).toBe('telegrafbukta')
  })
})
