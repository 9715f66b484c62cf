/**
 * A marked-up safety text as one paragraph whose links open outside the app. The runs become
 * text nodes and anchors, never parsed HTML; a tap hands the resolved address to the link
 * launcher, whose scheme rules decide whether it opens.
 */
import type { CSSProperties } from 'react'
import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'
import { parseSafetyText, resolveSafetyLink } from '../domain/safety_text'
import styles from './safety_text.module.css'

export type SafetyTextProps = {
  text: string
  className?: string
  style?: CSSProperties
  testId?: string
}

export function SafetyText({ text, className, style, testId }: SafetyTextProps) {
  const launch = useLaunchExternalUrl()
  return (
    <p
      className={[styles.text, className].filter(Boolean).join(' ')}
      style={style}
      data-testid={testId}
    >
      {parseSafetyText(text).map((run, i) => {
        const target = run.link
        if (target === undefined) return run.text
        return (
          // The address stays out of `href`: only the launcher may open it, never the web view.
          <a
            key={i}
            href="#"
            className={styles.link}
            onClick={(event) => {
              event.preventDefault()
              void launch(resolveSafetyLink(target))
            }}
          >
            {run.text}
          </a>
        )
      })}
    </p>
  )
}
