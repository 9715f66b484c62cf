/**
 * The forecast tab's one-line notice of the next solar storm due within 72 hours, in Norway's
 * time. It reads the time when it is drawn and keeps no timer, so an arrival that has passed
 * stays until the CME list is next delivered.
 */
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { AppIcons } from '@/core/theme/app_icons'
import { cmeEventsProvider } from '../data/cme_providers'
import { nextPendingCmeArrival } from '../domain/cme_event'
import styles from './cme_arrival_banner.module.css'
import { cmeArrivalDateText, cmeArrivalTimeText } from './cme_arrival_texts'

export function CmeArrivalBanner() {
  const l10n = useL10n()
  const state = useWatch(cmeEventsProvider)
  // The last list delivered, stale or not, also while a refresh runs.
  const events = state.hasValue ? state.value?.data : undefined
  if (events === undefined || events.length === 0) return null
  // The system clock, not the app clock: a debug date on the app clock leaves the storm
  // notice alone.
  const now = new Date()
  const event = nextPendingCmeArrival(events, now)
  if (event === undefined) return null
  const arrival = event.estimatedShockArrival
  return (
    <div className={styles.banner} data-testid="cme_arrival_banner">
      {AppIcons.substormBolt()}
      <p className={styles.text}>
        {l10n.cmeArrivalBanner(cmeArrivalDateText(arrival, now), cmeArrivalTimeText(arrival))}
      </p>
    </div>
  )
}
