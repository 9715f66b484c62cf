/**
 * One row of the settings list: a leading icon, a title, an optional subtitle and an optional
 * trailing element. With `onPress` the whole row is one button; a trailing control of its own
 * (a clear button) stands beside it, outside that button.
 */
import { useId, type ReactNode } from 'react'
import styles from './settings_row.module.css'

export type SettingsRowProps = {
  icon: ReactNode
  title: ReactNode
  subtitle?: ReactNode
  subtitleTestId?: string
  /** Drawn at the end inside the row (a chevron, a version text). */
  trailing?: ReactNode
  /** A control of its own at the end (a clear button), outside the row's button. */
  action?: ReactNode
  onPress?: () => void
  testId?: string
  /** The row's name for screen readers when the title alone does not say it. */
  label?: string
  titleClassName?: string
  /** Makes the row a switch in this state: the whole row toggles, named by its title. */
  checked?: boolean
  /** The test id of the row's button itself, where it is looked up apart from the row. */
  controlTestId?: string
}

export function SettingsRow(props: SettingsRowProps) {
  const id = useId()
  const isSwitch = props.checked !== undefined
  const body = (
    <>
      <span className={styles.icon}>{props.icon}</span>
      <span className={styles.text}>
        <span
          id={isSwitch ? `${id}_title` : undefined}
          className={[styles.title, props.titleClassName].filter(Boolean).join(' ')}
        >
          {props.title}
        </span>
        {props.subtitle === undefined ? null : (
          <span
            id={isSwitch ? `${id}_subtitle` : undefined}
            className={styles.subtitle}
            data-testid={props.subtitleTestId}
          >
            {props.subtitle}
          </span>
        )}
      </span>
      {props.trailing === undefined ? null : (
        <span className={styles.trailing}>{props.trailing}</span>
      )}
    </>
  )
  return (
    <div className={styles.row} data-testid={props.testId}>
      {props.onPress === undefined ? (
        <div className={styles.main}>{body}</div>
      ) : (
        <button
          type="button"
          className={`${styles.main} ${styles.pressable} ${isSwitch ? styles.switch : ''}`}
          onClick={props.onPress}
          aria-label={props.label}
          {...(isSwitch && {
            role: 'switch',
            'aria-checked': props.checked,
            'aria-labelledby': `${id}_title`,
            'aria-describedby': props.subtitle === undefined ? undefined : `${id}_subtitle`,
          })}
          data-testid={props.controlTestId}
        >
          {body}
        </button>
      )}
      {props.action}
    </div>
  )
}

/** A section of the list: its header, its rows and a divider under them. */
export function SettingsSection(props: { header: string; testId: string; children?: ReactNode }) {
  return (
    <section className={styles.section} aria-label={props.header} data-testid={props.testId}>
      <h2 className={styles.header}>{props.header}</h2>
      {props.children}
    </section>
  )
}
