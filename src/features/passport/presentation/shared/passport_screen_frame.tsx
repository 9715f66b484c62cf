/**
 * The frame the stamp book and the wardrobe share: a title bar with the way back and the
 * screen's title, and the content below it, which scrolls on its own.
 */
import { ArrowBackW400 } from '@material-symbols-svg/react/icons/arrow-back'
import type { ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import touch from '@/shared/widgets/touch_target.module.css'
import styles from './passport_screen_frame.module.css'

export type PassportScreenFrameProps = {
  title: string
  onBack: () => void
  /** The screen's name for the shell (`data-screen`). */
  screen: string
  /** The frame's test id; the back button's is `<name>_back` and the title's id `<name>_title`. */
  name: string
  children?: ReactNode
}

export function PassportScreenFrame({
  title,
  onBack,
  screen,
  name,
  children,
}: PassportScreenFrameProps) {
  const l10n = useL10n()
  const titleId = `${name}_title`
  return (
    <section
      className={styles.screen}
      data-screen={screen}
      data-testid={`${name}_screen`}
      aria-labelledby={titleId}
    >
      <header className={styles.bar}>
        <button
          type="button"
          className={touch.target}
          aria-label={l10n.componentBack}
          title={l10n.componentBack}
          onClick={onBack}
          data-testid={`${name}_back`}
        >
          <span className={`${touch.drawn} ${styles.iconShape}`}>
            <ArrowBackW400 size={24} color="currentColor" aria-hidden="true" />
          </span>
        </button>
        <h1 id={titleId} className={styles.title}>
          {title}
        </h1>
      </header>
      <div className={styles.scroll}>{children}</div>
    </section>
  )
}
