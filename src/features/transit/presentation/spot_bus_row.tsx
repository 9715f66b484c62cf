/**
 * The spot sheet's bus block: the trip by bus, the stop and its lines, and when to leave for
 * tonight's last bus back, from live departures or the planned time; a link to the trip in the
 * journey planner.
 */
import { DirectionsBusW400 } from '@material-symbols-svg/react/icons/directions-bus'
import { OpenInNewW400 } from '@material-symbols-svg/react/icons/open-in-new'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { appClockProvider } from '@/core/utils/app_clock'
import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'
import { ServerClockOffset } from '@/features/aurora_score/domain/backend_spot_scores_server_clock'
import type { SpotBusInfo } from '@/features/viewing_spots/domain/spot_bus_info'
import {
  spotBusFirstAnswerWaitProvider,
  spotBusMinuteTickProvider,
  spotBusTonightProvider,
} from '../data/spot_bus_providers'
import { resolveBusLine } from '../domain/bus_line'
import { enturTripUri } from '../domain/journey_planner'
import { busAgeText, busLineText, busStopText, busTravelText } from './spot_bus_texts'
import styles from './spot_bus_row.module.css'

/**
 * Reduces the watched departures to one `line`, which the text functions turn into sentences. The
 * travel and stop texts depend on `info` alone, so they stand from the first render; only the
 * state line and the age below it change with the departures.
 */
export function SpotBusRow({ info }: { info: SpotBusInfo }) {
  const l10n = useL10n()
  const launch = useLaunchExternalUrl()
  // Both lookups go by spot id, so a row that is handed another spot reads that spot's departures
  // and that spot's own wait.
  const departures = useWatch(spotBusTonightProvider(info.spotId))
  const firstWait = useWatch(spotBusFirstAnswerWaitProvider(info.spotId))
  // Watched only so that the texts follow the clock from minute to minute.
  useWatch(spotBusMinuteTickProvider)
  // The provider holds a function, not a time. It has to be called again in each render, or the
  // minute tick would redraw the row with an old time.
  const clock = useWatch(appClockProvider)

  // Two cases end in `cached?.data` being undefined: no result yet, and a result whose data is
  // undefined. `resolveBusLine` gets the same input for both.
  const cached = departures.hasValue ? departures.value : undefined
  // Any one of three things ends the wait: a value, an error, or data from the first-answer
  // provider. The last keeps a slow request from hiding the line for as long as it runs; a late
  // answer still replaces the line when it arrives.
  const waiting =
    !departures.hasValue && departures.status !== 'error' && firstWait.status !== 'data'
  // Read once, so that the line and the age are judged from the same instant. Only the line gets
  // the server offset: with the phone at 22:03:00 and an offset of 120000 ms, the departures are
  // compared with 22:05:00.
  const now = clock()
  // The departures are the backend's times: judge them by its clock, the age by the phone's.
  const line = resolveBusLine(cached?.data, new Date(now.getTime() + ServerClockOffset.offsetMs))
  // The planned sentence is built from the fixed table, so the age of a fetched copy would say
  // nothing about it.
  const age = line.type === 'BusLinePlanned' ? undefined : busAgeText(l10n, cached, now)
  const planned = line.type === 'BusLinePlanned'
  const muted = argbToCss(AppColors.textMuted)

  // While waiting, the state line stays in the tree, marked invisible and hidden from screen
  // readers, whereas the age and the safety hint are left out when they do not apply.
  // `filter(Boolean)` drops the `false` that `waiting && …` leaves, which would otherwise become a
  // class name.
  return (
    <div className={styles.row} data-testid="spot_bus_row">
      <div className={styles.top}>
        <DirectionsBusW400 size={16} color={muted} aria-hidden="true" className={styles.busIcon} />
        <div className={styles.column}>
          <span className={styles.primary} data-testid="spot_bus_time">
            {busTravelText(l10n, info)}
          </span>
          <span className={[styles.muted, styles.stop].join(' ')} data-testid="spot_bus_stop">
            {busStopText(l10n, info)}
          </span>
          <span
            className={[
              planned && !waiting ? styles.muted : styles.lineStrong,
              styles.line,
              waiting && styles.invisible,
            ]
              .filter(Boolean)
              .join(' ')}
            aria-hidden={waiting ? 'true' : undefined}
            data-testid={waiting ? 'spot_bus_line_waiting' : `spot_bus_line_${line.type}`}
          >
            {busLineText(l10n, line, info)}
          </span>
          {age !== undefined && (
            <span className={styles.muted} data-testid="spot_bus_age">
              {age}
            </span>
          )}
          {info.walkOnRoad && (
            <span className={[styles.muted, styles.safety].join(' ')} data-testid="spot_bus_safety">
              {l10n.busSafetyWalkOnRoad}
            </span>
          )}
        </div>
      </div>
      <button
        type="button"
        className={styles.planLink}
        onClick={() => void launch(enturTripUri(info))}
        data-testid="spot_bus_plan_link"
      >
        <OpenInNewW400
          size={16}
          color={argbToCss(AppColors.primary)}
          aria-hidden="true"
          className={styles.planIcon}
        />
        <span>{l10n.busPlanLink}</span>
      </button>
    </div>
  )
}
