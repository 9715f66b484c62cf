/**
 * The forecast tab: tonight at the selected region and spot, the chance grid of the coming
 * nights and the raw space weather; in the midnight-sun season only a notice and the grid.
 * The tab computes nothing itself: it orders its cards, picks the layout and wires the pull
 * to refresh, which waits for nothing so its indicator closes at once.
 */
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer, useWatch } from '@/core/state'
import { CmeArrivalBanner } from '@/features/space_weather/presentation/cme_arrival_banner'
import {
  isMidnightSunProvider,
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { DataCardSurface } from '@/shared/widgets/data_card_surface'
import { KeepAliveItem } from '@/shared/widgets/keep_alive_item'
import { TabFrame } from '@/shared/widgets/page_frame'
import { TabLogoHeader } from '@/shared/widgets/tab_logo_header'
import { CloudCoverTimeline } from './cloud_cover_timeline'
import { ForecastMidnightSunNotice } from './forecast_midnight_sun_notice'
import { refreshForecastTab } from './forecast_refresh'
import styles from './forecast_screen.module.css'
import { GapBelowIfShown } from './gap_below_if_shown'
import { SpaceWeatherAdvancedSection } from './space_weather_advanced_section'
import { TonightHourlyStrip } from './tonight_hourly_strip'
import { TonightsSummaryCard } from './tonights_summary_card'
import { TwentySevenDayOutlookCard } from './twenty_seven_day_outlook_card'

/**
 * One spacing in pixels for the whole tab: below the header, between the cards, under the arrival
 * banner and as the cloud card's padding. Changing it moves all of these together.
 */
const GAP = 12

/**
 * A fixed spacer for neighbours that are both present. After the arrival banner GapBelowIfShown is
 * used instead, because a fixed gap would stay behind when the banner draws nothing.
 */
function Gap() {
  return <div style={{ height: GAP }} aria-hidden="true" />
}

export function ForecastScreen() {
  const l10n = useL10n()
  const container = useContainer()
  // The region and the spot are watched separately. The summary and outlook cards take this
  // region, while the cloud card takes the spot's coordinates and the spot's own regionId, so the
  // two must not be swapped for each other.
  const regionId = useWatch(selectedRegionProvider)
  const spot = useWatch(selectedSpotProvider)
  // Chooses between two layouts that share only the header and the 27-day card. The summary,
  // hourly strip, cloud and advanced cards are not mounted at all while this is true.
  const midnightSun = useWatch(isMidnightSunProvider)
  return (
    <TabFrame
      screen="ForecastScreen"
      body="cards"
      landmark={l10n.forecastTab}
      className={styles.list}
      refresh={{
        // Closes over the spot and region of this render, so a pull reloads what is on screen. The
        // same sources are invalidated in both layouts, including those whose cards the
        // midnight-sun layout leaves out.
        onRefresh: () => refreshForecastTab(container, spot, regionId),
        label: l10n.forecastTab,
        testId: 'forecast_refresh',
      }}
    >
      <KeepAliveItem>
        <TabLogoHeader bottomPadding={GAP} />
      </KeepAliveItem>
      {midnightSun ? (
        <>
          <ForecastMidnightSunNotice />
          <Gap />
          <KeepAliveItem>
            <TwentySevenDayOutlookCard regionId={regionId} />
          </KeepAliveItem>
        </>
      ) : (
        <>
          <GapBelowIfShown gap={GAP}>
            <CmeArrivalBanner />
          </GapBelowIfShown>
          <KeepAliveItem>
            <TonightsSummaryCard regionId={regionId} />
          </KeepAliveItem>
          <Gap />
          <KeepAliveItem>
            <TonightHourlyStrip />
          </KeepAliveItem>
          <Gap />
          <KeepAliveItem>
            <DataCardSurface padding={GAP} testId="forecast_cloud_card">
              <CloudCoverTimeline lat={spot.lat} lon={spot.lon} regionId={spot.regionId} />
            </DataCardSurface>
          </KeepAliveItem>
          <Gap />
          <KeepAliveItem>
            <TwentySevenDayOutlookCard regionId={regionId} />
          </KeepAliveItem>
          <Gap />
          <KeepAliveItem>
            <SpaceWeatherAdvancedSection />
          </KeepAliveItem>
        </>
      )}
    </TabFrame>
  )
}
