/**
 * The user's mascot in a square of `size` px. TODO until the mascot artwork and accessories
 * exist: every look is drawn as the bare polar bear, with a face for each mood.
 */
import type { MascotMood } from '../domain/mascot_mood'
import type { WardrobeState } from '../domain/wardrobe_state'

const FUR = '#f4f6fb'
const SHADE = '#d9dde9'
const INK = '#231f36'

export function MascotRenderer(props: { look: WardrobeState; mood: MascotMood; size: number }) {
  const { mood, size } = props
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      aria-hidden="true"
      data-testid="mascot"
      data-mascot="polarBear"
      data-mood={mood}
    >
      <circle cx="24" cy="26" r="13" fill={FUR} />
      <circle cx="76" cy="26" r="13" fill={FUR} />
      <circle cx="24" cy="26" r="6.5" fill={SHADE} />
      <circle cx="76" cy="26" r="6.5" fill={SHADE} />
      <ellipse cx="50" cy="56" rx="39" ry="35" fill={FUR} />
      <ellipse cx="50" cy="69" rx="17" ry="13" fill={SHADE} />
      <ellipse cx="50" cy="62" rx="6.5" ry="4.8" fill={INK} />
      <Face mood={mood} />
    </svg>
  )
}

function Face({ mood }: { mood: MascotMood }) {
  const stroke = { fill: 'none', stroke: INK, strokeWidth: 2.6, strokeLinecap: 'round' as const }
  switch (mood) {
    case 'asleep':
      return (
        <>
          <path d="M30 49 Q36 54 42 49" {...stroke} />
          <path d="M58 49 Q64 54 70 49" {...stroke} />
          <path d="M45 73 Q50 75 55 73" {...stroke} />
        </>
      )
    case 'alert':
      return (
        <>
          <circle cx="36" cy="48" r="5.2" fill={INK} />
          <circle cx="64" cy="48" r="5.2" fill={INK} />
          <circle cx="37.6" cy="46.4" r="1.6" fill={FUR} />
          <circle cx="65.6" cy="46.4" r="1.6" fill={FUR} />
          <path d="M44 73 L56 73" {...stroke} />
        </>
      )
    case 'amazed':
      return (
        <>
          <circle cx="36" cy="47" r="4.8" fill={INK} />
          <circle cx="64" cy="47" r="4.8" fill={INK} />
          <circle cx="37.4" cy="45.6" r="1.5" fill={FUR} />
          <circle cx="65.4" cy="45.6" r="1.5" fill={FUR} />
          <ellipse cx="50" cy="75" rx="4.2" ry="5" fill={INK} />
        </>
      )
    case 'neutral':
      return (
        <>
          <circle cx="36" cy="48" r="3.8" fill={INK} />
          <circle cx="64" cy="48" r="3.8" fill={INK} />
          <path d="M44 72 Q50 76 56 72" {...stroke} />
        </>
      )
  }
}
