/**
 * The four drawn tab glyphs, plain and selected, as inline SVG. Drawn in the page rather than
 * as pictures: a picture of an SVG is a document of its own, and the first frame would build
 * one for every tab before it could be shown.
 */
import { useId, type ReactElement } from 'react'

/**
 * The glyphs set no width or height of their own, so their size is left to the caller's class.
 */
type GlyphProps = { readonly className: string | undefined }

/** The plain glyph's strokes: white, drawn at half strength as a whole by the caller's class. */
function Outline({ className, children }: GlyphProps & { readonly children: ReactElement[] }) {
  // Stroke and fill set here are inherited by the children, so an outline path needs only its
  // geometry. The fill of none keeps closed shapes hollow.
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#fff"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  )
}

/**
 * Sets no fill or stroke, unlike Outline, so each shape inside must bring its own; one without a
 * fill would be painted in SVG's default black.
 */
function Filled({ className, children }: GlyphProps & { readonly children: ReactElement[] }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  )
}

/**
 * Three strokes: the roof from (3.5, 11) over its peak at (12, 4) to (20.5, 11), then the walls,
 * then the door.
 */
export function HomeGlyph({ className }: GlyphProps) {
  return (
    <Outline className={className}>
      <path d="M3.5 11 12 4l8.5 7" />
      <path d="M6 9.5V20h12V9.5" />
      <path d="M10 20v-5h4v5" />
    </Outline>
  )
}

/**
 * The gradient runs straight down, as only y changes, and by default it spans the filled shape's
 * own box: green at the roof, lilac at the floor. The fill finds it by the generated id, so both
 * places must use the same value.
 */
export function HomeSelectedGlyph({ className }: GlyphProps) {
  // Ids are the document's: each drawing needs its own gradient's.
  const gradient = useId()
  return (
    <Filled className={className}>
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#50F6BB" />
          <stop offset="1" stopColor="#A7B0FF" />
        </linearGradient>
      </defs>
      <path
        d="M12 3.2 2.9 10.7a1 1 0 0 0 1.3 1.5L5 11.6V20a1 1 0 0 0 1 1h3.6a.4.4 0 0 0 .4-.4V15.5a.5.5 0 0 1 .5-.5h3a.5.5 0 0 1 .5.5v5.1a.4.4 0 0 0 .4.4H18a1 1 0 0 0 1-1v-8.4l.8.6a1 1 0 0 0 1.3-1.5Z"
        fill={`url(#${gradient})`}
      />
    </Filled>
  )
}

/**
 * A crescent above four upright bars. The bars start at y 21.2 and go up by 2, 3.5, 1.5 and 3
 * units, since y grows downwards.
 */
export function ForecastGlyph({ className }: GlyphProps) {
  return (
    <Outline className={className}>
      <path d="M13.2 2.8a5.8 5.8 0 1 0 5.6 7.6 4.4 4.4 0 0 1-5.6-7.6Z" />
      <path d="M4 21.2v-2M9.3 21.2v-3.5M14.6 21.2v-1.5M20 21.2v-3" />
    </Outline>
  )
}

/**
 * The bars repeat the plain glyph's path with a heavier stroke, 2.4 instead of 2. Their round caps
 * are set again because Filled passes none down.
 */
export function ForecastSelectedGlyph({ className }: GlyphProps) {
  return (
    <Filled className={className}>
      <path
        d="M13.2 1.8a.8.8 0 0 1 .6 1.4 3.6 3.6 0 0 0 4.6 6.5.8.8 0 0 1 1.2.9 6.8 6.8 0 1 1-6.4-8.8Z"
        fill="#A7B0FF"
      />
      <path
        d="M4 21.2v-2M9.3 21.2v-3.5M14.6 21.2v-1.5M20 21.2v-3"
        fill="none"
        stroke="#50F6BB"
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Filled>
  )
}

/**
 * A folded sheet: the closed outline first, then the two folds at x 8.5 and 15.5.
 */
export function MapGlyph({ className }: GlyphProps) {
  return (
    <Outline className={className}>
      <path d="M3 6.5 8.5 4l7 2.5L21 4v13.5L15.5 20l-7-2.5L3 20Z" />
      <path d="M8.5 4v13.5M15.5 6.5V20" />
    </Outline>
  )
}

/**
 * Order matters here: the whole sheet is painted first and the green middle panel, between the
 * same two folds, goes over it.
 */
export function MapSelectedGlyph({ className }: GlyphProps) {
  return (
    <Filled className={className}>
      <path
        d="M2.6 5.6 8.5 3l7 2.5 5.1-2.3a1 1 0 0 1 1.4.9v13.8a1 1 0 0 1-.6.9L15.5 21l-7-2.5-5.1 2.3a1 1 0 0 1-1.4-.9V6.5a1 1 0 0 1 .6-.9Z"
        fill="#A7B0FF"
      />
      <path d="M8.5 3v15.5l7 2.5V5.5Z" fill="#50F6BB" />
    </Filled>
  )
}

/**
 * The front figure is a full circle and a shoulder arc; the one behind is only the arcs that show
 * to its right.
 */
export function SocialGlyph({ className }: GlyphProps) {
  return (
    <Outline className={className}>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
      <path d="M15.5 4.8a3.3 3.3 0 0 1 0 6.4M18 14.2a6.4 6.4 0 0 1 3.5 5.8" />
    </Outline>
  )
}

/**
 * The front figure becomes solid, its head growing from radius 3.5 to 4, while the one behind
 * stays as strokes. Those arcs need the fill of none, or their open curves would be filled in.
 */
export function SocialSelectedGlyph({ className }: GlyphProps) {
  return (
    <Filled className={className}>
      <circle cx="9" cy="8" r="4" fill="#50F6BB" />
      <path d="M1.5 20.2a7.5 7.5 0 0 1 15 0 .8.8 0 0 1-.8.8H2.3a.8.8 0 0 1-.8-.8Z" fill="#50F6BB" />
      <path
        d="M15.2 4.1a4 4 0 0 1 0 7.8M18.2 13.4a7 7 0 0 1 4.1 6.6"
        fill="none"
        stroke="#A7B0FF"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Filled>
  )
}
