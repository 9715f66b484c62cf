/** The enhance page's stand-in while its code loads: the title bar and the empty comparison. */
import { ArrowBackW400 } from '@material-symbols-svg/react/icons/arrow-back'
import { useL10n } from '@/core/l10n/l10n_scope'
import touch from '@/shared/widgets/touch_target.module.css'
import styles from './enhance_screen_loading.module.css'

/**
 * Holds no state and takes only the way back, so the user can leave while the page is still
 * loading. The bar carries the real title and a working back button, the comparison is an empty
 * box, and `aria-busy` tells assistive technology that the content is not there yet.
 */
export function EnhanceScreenLoading({ onBack }: { onBack: () => void }) {
  const l10n = useL10n()
  return (
    <section className={styles.screen} aria-busy="true" data-testid="enhance_screen_loading">
      <header className={styles.bar}>
        <button
          type="button"
          className={`${touch.target} ${styles.back}`}
          aria-label={l10n.componentBack}
          onClick={onBack}
        >
          <span className={`${touch.drawn} ${styles.backShape}`}>
            <ArrowBackW400 size={24} color="currentColor" aria-hidden="true" />
          </span>
        </button>
        <h1 className={styles.title}>{l10n.photo_enhanceTitle}</h1>
      </header>
      <div className={styles.compare} />
    </section>
  )
}
