/**
 * The mascot in a square of the given size. The mascots and their accessories arrive with
 * the wardrobe; until then every look is the polar bear, drawn here with one face per mood
 * and nothing worn.
 */
import type { ReactNode } from 'react'
import type { MascotMood } from '../domain/mascot_mood'
import type { WardrobeState } from '../domain/wardrobe_state'

const INK = '#302E43'
const FUR = '#F5F7FB'
const SHADE = '#DCE4EE'

export type MascotRendererProps = {
  look: WardrobeState
  mood: MascotMood
  /** Width and height in CSS pixels. */
  size: number
}

function face(mood: MascotMood): ReactNode {
  switch (mood) {
    case 'amazed':
      return (
        <>
          <path
            d="M33 33q5-5 10-1M57 32q5-4 10 1"
            stroke={INK}
            strokeWidth="2.2"
            fill="none"
            strokeLinecap="round"
          />
          <circle cx="39" cy="42" r="5.4" fill={INK} />
          <circle cx="61" cy="42" r="5.4" fill={INK} />
          <circle cx="40.8" cy="40.2" r="1.8" fill="#fff" />
          <circle cx="62.8" cy="40.2" r="1.8" fill="#fff" />
          <ellipse cx="50" cy="62" rx="4.6" ry="5.6" fill={INK} />
          <ellipse cx="50" cy="63.6" rx="2.6" ry="2.4" fill="#E98AA8" />
        </>
      )
    case 'alert':
      return (
        <>
          <circle cx="39" cy="43" r="4.2" fill={INK} />
          <circle cx="61" cy="43" r="4.2" fill={INK} />
          <circle cx="40.3" cy="41.7" r="1.3" fill="#fff" />
          <circle cx="62.3" cy="41.7" r="1.3" fill="#fff" />
          <path d="M45 62h10" stroke={INK} strokeWidth="2.2" strokeLinecap="round" />
        </>
      )
    case 'asleep':
      return (
        <>
          <path
            d="M34 43q5 4 10 0M56 43q5 4 10 0"
            stroke={INK}
            strokeWidth="2.2"
            fill="none"
            strokeLinecap="round"
          />
          <path d="M46 62q4 2 8 0" stroke={INK} strokeWidth="2" fill="none" strokeLinecap="round" />
          <path
            d="M74 18h7l-7 8h7"
            stroke={INK}
            strokeWidth="2"
            fill="none"
            strokeLinejoin="round"
          />
        </>
      )
    default:
      return (
        <>
          <circle cx="39" cy="43" r="3.6" fill={INK} />
          <circle cx="61" cy="43" r="3.6" fill={INK} />
          <path
            d="M44 61q6 5 12 0"
            stroke={INK}
            strokeWidth="2.2"
            fill="none"
            strokeLinecap="round"
          />
        </>
      )
  }
}

export function MascotRenderer({ mood, size }: MascotRendererProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <g stroke={INK} strokeWidth="2.4" strokeLinejoin="round">
        <path d="M18 100c0-20 14-32 32-32s32 12 32 32Z" fill={FUR} />
        <circle cx="27" cy="24" r="9" fill={FUR} />
        <circle cx="73" cy="24" r="9" fill={FUR} />
        <ellipse cx="50" cy="48" rx="31" ry="28" fill={FUR} />
      </g>
      <circle cx="27" cy="24" r="4" fill={SHADE} />
      <circle cx="73" cy="24" r="4" fill={SHADE} />
      <ellipse cx="50" cy="57" rx="12" ry="9.5" fill={SHADE} />
      <ellipse cx="50" cy="53" rx="4.4" ry="3.2" fill={INK} />
      {face(mood)}
    </svg>
  )
}
