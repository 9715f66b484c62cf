/** The forecasts-and-alerts section: the default region, the default spot and the alerts. */
import { CheckCircleW400 } from '@material-symbols-svg/react/icons/check-circle'
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { LocationOnW400 } from '@material-symbols-svg/react/icons/location-on'
import { MapW400 } from '@material-symbols-svg/react/icons/map'
import { NotificationsW400 } from '@material-symbols-svg/react/icons/notifications'
import { useL10n } from '@/core/l10n/l10n_scope'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { useContainer, useWatch } from '@/core/state'
import { notificationPreferencesProvider } from '@/features/notifications/data/notification_preferences_notifier'
import { shownMinimumScore } from '@/features/notifications/domain/notification_preferences'
import { hiddenSpotIdsProvider } from '@/features/remote_config/data/app_config_providers'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import {
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { AURORA_REGIONS } from '@/features/viewing_spots/domain/aurora_region'
import {
  defaultSpotForRegion,
  getRegionById,
  visibleSpotsForRegion,
} from '@/features/viewing_spots/domain/spot_helpers'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { useBottomSheet } from '@/shared/widgets/bottom_sheet'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import { SettingsRow } from '@/shared/widgets/settings_row'
import styles from '@/shared/widgets/settings_row.module.css'

/**
 * One element serves the three rows below. React elements are immutable, so sharing it between
 * parents is fine.
 */
const chevron = <ChevronRightW400 size={24} color="currentColor" aria-hidden="true" />

/**
 * `subtitle` is left out by the spot picker, which has one line per option; the region picker
 * fills it with the spot count.
 */
type PickerOption = { readonly id: string; readonly title: string; readonly subtitle?: string }

/**
 * Draws the options for both pickers and keeps no state of its own. It reports the tapped id and
 * leaves closing the sheet to the caller, which is why the region row can pass the id straight on
 * while the spot row first turns it into a spot.
 */
function PickerList(props: {
  options: readonly PickerOption[]
  selectedId: string
  testIdPrefix: string
  onChoose: (id: string) => void
}) {
  // The prefix keeps the test ids of the two pickers apart: an option gets `region_` or `spot_`
  // followed by its id.
  return (
    <ul className={styles.options}>
      {props.options.map((option) => {
        const selected = option.id === props.selectedId
        // The capital letter matters: JSX treats a lowercase tag as an HTML element, not as a
        // variable holding a component.
        const Icon = selected ? CheckCircleW400 : MapW400
        return (
          <li key={option.id}>
            <button
              type="button"
              className={styles.option}
              aria-current={selected ? 'true' : undefined}
              onClick={() => props.onChoose(option.id)}
              data-testid={`${props.testIdPrefix}${option.id}`}
            >
              <Icon
                size={24}
                color="currentColor"
                aria-hidden="true"
                className={selected ? styles.selected : undefined}
              />
              <span className={styles.text}>
                <span className={selected ? `${styles.title} ${styles.selected}` : styles.title}>
                  {option.title}
                </span>
                {option.subtitle === undefined ? null : (
                  <span className={styles.subtitle}>{option.subtitle}</span>
                )}
              </span>
            </button>
          </li>
        )
      })}
    </ul>
  )
}

/**
 * Changing the region also changes the spot, so this row writes two providers, and DefaultSpotRow
 * redraws because it watches both of them.
 */
export function DefaultRegionRow() {
  const l10n = useL10n()
  const container = useContainer()
  const regionId = useWatch(selectedRegionProvider)
  // The counts leave the hidden spots out; a change of them redraws the row.
  useWatch(hiddenSpotIdsProvider)
  const sheets = useBottomSheet()
  const code = appLanguageCodeOf(l10n)
  // The count is worked out from the region id at each call and is not itself watched, so a new
  // number appears only when something else redraws the row.
  const count = (id: string) => l10n.spotCount(visibleSpotsForRegion(id).length)

  const open = async () => {
    // The sheet hands back a plain region id. The ticked option is read from the container when
    // the sheet's content is built, not taken from the row's last render.
    const chosen = await sheets.show<string>(
      (close) => (
        <PickerList
          options={AURORA_REGIONS.map((r) => ({
            id: r.id,
            title: r.localized(code),
            subtitle: count(r.id),
          }))}
          selectedId={container.read(selectedRegionProvider)}
          testIdPrefix="region_"
          onChoose={(id) => close(id)}
        />
      ),
      { label: l10n.settingsSectionForecastAlerts, testId: 'region_picker_sheet' },
    )
    // The region is read again after the wait, since `regionId` is from the render that opened the
    // sheet and may be out of date. Picking the current region must stop here: going on would
    // replace the user's chosen spot with the region's default one.
    if (chosen === undefined || chosen === container.read(selectedRegionProvider)) return
    // Region and spot are written back to back with no wait between them, so the old region's spot
    // does not stay selected under the new region. The default spot is looked up from `chosen`,
    // not from the provider.
    container.read(selectedRegionProvider.notifier).state = chosen
    container.read(selectedSpotProvider.notifier).state = defaultSpotForRegion(chosen)
    // The event carries the region id. The spot row sends the region of its spot as well, so both
    // rows report the same kind of value.
    container.read(usageEventsProvider).record(UsageEvent.spotSelected, chosen)
  }

  return (
    <SettingsRow
      testId="settings_region_tile"
      icon={<MapW400 size={24} color="currentColor" aria-hidden="true" />}
      title={getRegionById(regionId).localized(code)}
      subtitle={count(regionId)}
      trailing={chevron}
      onPress={() => void open()}
    />
  )
}

/**
 * Offers the visible spots of the selected region. Picking one writes the spot alone and leaves
 * the region as it is.
 */
export function DefaultSpotRow() {
  const l10n = useL10n()
  const container = useContainer()
  const spot = useWatch(selectedSpotProvider)
  const regionId = useWatch(selectedRegionProvider)
  useWatch(hiddenSpotIdsProvider)
  const sheets = useBottomSheet()
  const locale = uiLocaleOf(l10n)

  const open = async () => {
    // The id is fixed before the sheet opens and used twice: for the tick in the list, and after
    // the wait to tell whether the user picked a different spot.
    const builtWith = spot.id
    // The list is taken at the tap, so `find` below searches the same spots that the sheet shows,
    // even if the hidden ones change meanwhile.
    const spots = visibleSpotsForRegion(regionId)
    // PickerList knows ids only, so the tapped id is turned back into its ViewingSpot before the
    // sheet closes. An id with no match would give undefined and count as no choice.
    const chosen = await sheets.show<ViewingSpot>(
      (close) => (
        <PickerList
          options={spots.map((s) => ({ id: s.id, title: s.localizedName(locale) }))}
          selectedId={builtWith}
          testIdPrefix="spot_"
          onChoose={(id) => close(spots.find((s) => s.id === id))}
        />
      ),
      { label: l10n.settingsSectionForecastAlerts, testId: 'spot_picker_sheet' },
    )
    if (chosen === undefined) return
    // The spot is written even when it is the one already ticked; only the usage event below
    // depends on the id being a different one.
    container.read(selectedSpotProvider.notifier).state = chosen
    if (chosen.id !== builtWith) {
      container.read(usageEventsProvider).record(UsageEvent.spotSelected, chosen.regionId)
    }
  }

  return (
    <SettingsRow
      testId="settings_spot_tile"
      icon={<LocationOnW400 size={24} color="currentColor" aria-hidden="true" />}
      title={spot.localizedName(locale)}
      trailing={chevron}
      onPress={() => void open()}
    />
  )
}

/**
 * Opening the page is left to the parent through `onOpen`. The summary takes the number of enabled
 * alert types and the threshold as shownMinimumScore gives it, not the raw stored value.
 */
export function NotificationSettingsRow(props: { onOpen: () => void }) {
  const l10n = useL10n()
  const preferences = useWatch(notificationPreferencesProvider)
  return (
    <SettingsRow
      testId="settings_notifications"
      icon={<NotificationsW400 size={24} color="currentColor" aria-hidden="true" />}
      title={l10n.notificationSettings}
      subtitle={l10n.notificationSettingsSummary(
        preferences.enabledTypes.length,
        shownMinimumScore(preferences.minimumScoreThreshold),
      )}
      trailing={chevron}
      onPress={props.onOpen}
    />
  )
}
