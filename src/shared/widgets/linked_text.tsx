/** A paragraph in which given phrases are links; what a tap does is the caller's. */
import type { CSSProperties } from 'react'

/** A run of a paragraph: plain text, or one of the given phrases to be drawn as a link. */
export type LinkedSpan = { readonly text: string; readonly link?: string }

/**
 * Splits `text` into plain runs and links. At each point the earliest occurrence of any phrase
 * wins, the earlier phrase in `phrases` on a tie; the search goes on after it, so a phrase that
 * starts inside an earlier link is not linked there. Empty phrases are ignored.
 */
export function linkedTextSpans(text: string, phrases: readonly string[]): LinkedSpan[] {
  const spans: LinkedSpan[] = []
  let position = 0
  while (position < text.length) {
    let bestStart = -1
    let best = ''
    for (const phrase of phrases) {
      if (phrase === '') continue
      const at = text.indexOf(phrase, position)
      if (at >= 0 && (bestStart < 0 || at < bestStart)) {
        bestStart = at
        best = phrase
      }
    }
    if (bestStart < 0) break
    if (bestStart > position) spans.push({ text: text.slice(position, bestStart) })
    spans.push({ text: best, link: best })
    position = bestStart + best.length
  }
  if (position < text.length) spans.push({ text: text.slice(position) })
  return spans
}

export type LinkedTextProps = {
  text: string
  /** Phrase → what a tap on it does, in priority order. */
  links: ReadonlyMap<string, () => void>
  style?: CSSProperties
  linkStyle?: CSSProperties
  className?: string
  testId?: string
}

export function LinkedText({ text, links, style, linkStyle, className, testId }: LinkedTextProps) {
  const spans = linkedTextSpans(text, [...links.keys()])
  return (
    <p
      className={className}
      style={{ margin: 0, textAlign: 'start', ...style }}
      data-testid={testId}
    >
      {spans.map((span, i) =>
        span.link === undefined ? (
          span.text
        ) : (
          <a
            key={i}
            href="#"
            style={{ color: 'inherit', textDecoration: 'none', cursor: 'pointer', ...linkStyle }}
            onClick={(event) => {
              event.preventDefault()
              links.get(span.link ?? '')?.()
            }}
          >
            {span.text}
          </a>
        ),
      )}
    </p>
  )
}
