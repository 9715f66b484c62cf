/**
 * The map tab while its code loads: the map's own dark fill under the logo, so the tab looks
 * the same a moment later when the map draws into it.
 */
import { useL10n } from '@/core/l10n/l10n_scope'
import { TabLogoHeader } from '@/shared/widgets/tab_logo_header'
import { BASE_MAP_FILL } from '../map_view/base_map_fill'
import styles from './map_screen.module.css'

export function MapScreenLoading() {
  const l10n = useL10n()
  return (
    <div
      className={styles.screen}
      style={{ background: BASE_MAP_FILL }}
      role="status"
      aria-busy="true"
      aria-label={l10n.loading}
      data-testid="map_screen_loading"
    >
      <div className={styles.header}>
        <TabLogoHeader bottomPadding={0} passive />
      </div>
    </div>
  )
}
