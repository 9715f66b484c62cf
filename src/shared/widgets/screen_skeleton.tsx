/**
 * What a screen draws while its code is still loading: the tab's logo (for a tab), then the
 * ghost boxes of a hero and its cards; in a sheet, one box of the sheet's height. It says it
 * is loading; the boxes are decoration.
 */
import { useL10n } from '@/core/l10n/l10n_scope'
import { SkeletonLoader } from './skeleton_loaders'
import styles from './screen_skeleton.module.css'
import { TabLogoHeader } from './tab_logo_header'

export type ScreenSkeletonLayout = 'tab' | 'detail' | 'sheet'

const SCREEN_BOXES = [
  { height: 220, radius: 16 },
  { height: 96, radius: 10 },
  { height: 140, radius: 10 },
  { height: 140, radius: 10 },
] as const
const SHEET_BOXES = [{ height: 320, radius: 10 }] as const

export function ScreenSkeleton(props: { layout: ScreenSkeletonLayout; testId?: string }) {
  const l10n = useL10n()
  const sheet = props.layout === 'sheet'
  return (
    <div
      className={sheet ? styles.sheet : styles.screen}
      aria-busy="true"
      aria-label={l10n.loading}
      role="status"
      data-testid={props.testId}
    >
      {props.layout === 'tab' && <TabLogoHeader bottomPadding={12} />}
      <div className={styles.boxes}>
        {(sheet ? SHEET_BOXES : SCREEN_BOXES).map((box, i) => (
          <SkeletonLoader key={i} height={box.height} radius={box.radius} />
        ))}
      </div>
    </div>
  )
}
