/**
 * The "How the score works" link: an info icon and the label, opening the score explainer sheet.
 * Compact, the row keeps its natural width and shrinks to fit the space; with a height it
 * fills a box of that height, aligned with what stands beside it.
 */
import { InfoW400 } from '@material-symbols-svg/react/icons/info'
import { useLayoutEffect, useRef, useState } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { argbToCss } from '@/core/theme/app_colors'
import { useTextScale } from '@/core/theme/text_scale'
import styles from './score_explainer_link.module.css'
import { useShowScoreExplainerSheetOnDemand } from './score_explainer_opener'
import { useFontLoads } from './text_measure'

const LABEL_SIZE = 12
const LABEL_LINE_HEIGHT = 1.35
const CJK = new Set(['zh', 'ja', 'ko'])

/**
 * The box height for a caller's `height`. Chinese, Japanese and Korean labels get at least one
 * line of label at text scale 1, or they would be shrunk past reading.
 */
export function scoreLinkBoxHeight(height: number, language: string, textScale: number): number {
  if (!CJK.has(language)) return height
  const lineHeight = LABEL_SIZE * LABEL_LINE_HEIGHT * textScale
  return Math.max(height, lineHeight * Math.min(1, 1 / textScale))
}

export type ScoreExplainerLinkProps = {
  /** ARGB of the text and the icon. */
  color: number
  compact: boolean
  /** The height of the space to align with; used only together with `compact`. */
  height?: number
}

export function ScoreExplainerLink({ color, compact, height }: ScoreExplainerLinkProps) {
  const l10n = useL10n()
  const textScale = useTextScale()
  const fontLoads = useFontLoads()
  const show = useShowScoreExplainerSheetOnDemand()
  const fit = useRef<HTMLSpanElement>(null)
  const row = useRef<HTMLSpanElement>(null)
  const [scale, setScale] = useState(1)
  const [rowHeight, setRowHeight] = useState<number | undefined>(undefined)

  const language = l10n.localeName.split('_')[0] ?? 'en'
  const boxHeight =
    compact && height !== undefined ? scoreLinkBoxHeight(height, language, textScale) : undefined
  const iconSize = LABEL_SIZE * textScale
  const lineHeight = LABEL_SIZE * LABEL_LINE_HEIGHT * textScale

  useLayoutEffect(() => {
    const outer = fit.current
    const inner = row.current
    if (!compact || outer === null || inner === null) return
    const measure = () => {
      // Offset sizes ignore the transform, so this is the row's own size.
      const w = inner.offsetWidth
      const h = inner.offsetHeight
      const room = boxHeight === undefined ? Infinity : Math.max(0, boxHeight - 1)
      const next = w === 0 ? 1 : Math.min(1, outer.clientWidth / w, h === 0 ? 1 : room / h)
      setScale(next)
      setRowHeight(h)
    }
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(outer)
    observer.observe(inner)
    return () => observer.disconnect()
  }, [compact, boxHeight, textScale, fontLoads, l10n])

  const fitHeight = boxHeight ?? (rowHeight === undefined ? undefined : rowHeight * scale)
  const css = argbToCss(color)
  const content = (
    <span
      ref={row}
      className={styles.row}
      style={{ gap: 4 * textScale, scale: compact ? String(scale) : undefined }}
    >
      <InfoW400
        size={iconSize}
        color={css}
        style={{ flex: 'none', paddingTop: Math.max(0, (lineHeight - iconSize) / 2) }}
      />
      <span className={styles.label} style={{ color: css }}>
        {l10n.scoreLinkLabel}
      </span>
    </span>
  )
  return (
    <button
      type="button"
      className={[styles.target, height !== undefined && styles.bottom].filter(Boolean).join(' ')}
      onClick={() => void show()}
      data-testid="score_explainer_link"
    >
      {compact ? (
        <span
          ref={fit}
          className={[styles.fit, styles.compact, styles.centred].join(' ')}
          style={{
            height: fitHeight,
            marginBlock: boxHeight === undefined ? 6 : 0,
            marginBottom: boxHeight === undefined ? 6 : 1,
          }}
        >
          {content}
        </span>
      ) : (
        <span style={{ paddingBlock: 6, display: 'block' }}>{content}</span>
      )}
    </button>
  )
}
