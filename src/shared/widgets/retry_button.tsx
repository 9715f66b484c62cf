/**
 * The way out of a card whose data could not be loaded: a small outlined button with a refresh
 * icon that asks its sources again. Its hit area is 48 px high around the drawn pill.
 */
import { RefreshW400 } from '@material-symbols-svg/react/icons/refresh'
import { useL10n } from '@/core/l10n/l10n_scope'
import styles from './retry_button.module.css'
import touch from './touch_target.module.css'

export function RetryButton(props: { onRetry: () => void; testId?: string }) {
  const l10n = useL10n()
  return (
    <button
      type="button"
      className={touch.target}
      onClick={props.onRetry}
      data-testid={props.testId}
    >
      <span className={`${touch.drawn} ${styles.pill}`}>
        <RefreshW400 size={16} aria-hidden="true" />
        <span>{l10n.retryLoad}</span>
      </span>
    </button>
  )
}
