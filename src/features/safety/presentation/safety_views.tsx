/** The small safety views that the guide, the before-you-drive sheet and the spot sheet share. */
import type { CSSProperties } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { AppDisplayText } from '@/core/theme/app_text_styles'
import auroraCurtainUrl from '@/core/theme/icons/aurora_curtain.svg'
import { SafetyIcon, type SafetyIconName } from './safety_icon'
import styles from './safety_views.module.css'

/** A road picture `height` px high at its own aspect ratio, hidden from screen readers. */
export function SafetyIconImage({ icon, height }: { icon: SafetyIconName; height: number }) {
  const picture = SafetyIcon[icon]
  return (
    <img
      src={picture.asset}
      alt=""
      aria-hidden="true"
      width={height * picture.aspectRatio}
      height={height}
      className={styles.icon}
      data-testid={`safety_icon_${icon}`}
    />
  )
}

/** The aurora-curtain icon painted with the success-to-secondary gradient. */
export function SafetyAuroraIcon({ size }: { size: number }) {
  const mask = `url("${auroraCurtainUrl}") center / contain no-repeat`
  const style: CSSProperties = {
    width: size,
    height: size,
    background: `linear-gradient(135deg, ${argbToCss(AppColors.success)}, ${argbToCss(AppColors.secondary)})`,
    mask,
    WebkitMask: mask,
  }
  return <span aria-hidden="true" className={styles.aurora} style={style} />
}

/** A heading in the section-header style, marked as a heading for screen readers. */
export function SafetyHeading({
  text,
  fontSize,
  level = 2,
  id,
}: {
  text: string
  fontSize: number
  level?: 2 | 3
  id?: string
}) {
  const Tag = level === 2 ? 'h2' : 'h3'
  return (
    <Tag id={id} className={styles.heading} style={AppDisplayText.sectionHeader({ fontSize })}>
      {text}
    </Tag>
  )
}

/** What to do when the aurora shows while driving: three numbered steps. */
export function SafetyStepsStrip() {
  const l10n = useL10n()
  const steps = [
    { icon: <SafetyAuroraIcon size={30} />, text: l10n.safetyStepAurora },
    { icon: <SafetyIconImage icon="brake" height={32} />, text: l10n.safetyStepKeepDriving },
    { icon: <SafetyIconImage icon="parking" height={32} />, text: l10n.safetyStepNextCarPark },
  ]
  return (
    <ol className={styles.steps} data-testid="safety_steps">
      {steps.map((step, i) => (
        <li key={i} className={styles.step} data-testid={`safety_step_${i + 1}`}>
          <span className={styles.stepNumber} aria-hidden="true">
            {i + 1}
          </span>
          <span className={styles.stepIcon}>{step.icon}</span>
          <span className={styles.stepText}>{step.text}</span>
        </li>
      ))}
    </ol>
  )
}
