/**
 * Draws the user's mascot in a square of the given size, with the expression of its mood, on
 * the 400 × 400 mascot canvas. TODO until the mascot artwork and the accessory catalogue exist:
 * every look is our own drawing of the polar bear, wearing nothing.
 */
import type { ReactNode } from 'react'
import { MascotMood } from '../domain/mascot_mood'
import type { WardrobeState } from '../domain/wardrobe_state'

export type MascotRendererProps = {
  look: WardrobeState
  mood: MascotMood
  /** The side of the square, CSS pixels. */
  size: number
}

const FUR = '#f5f7fc'
const FUR_SHADE = '#d8dfee'
const LINE = '#a9b5d3'
const INK = '#272240'
const BLUSH = '#f3b4c6'

export function MascotRenderer({ mood, size }: MascotRendererProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 400 400"
      aria-hidden="true"
      data-mood={mood}
      data-testid="mascot"
      data-mascot="polarBear"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <PolarBear face={FACES[mood]} />
    </svg>
  )
}

function PolarBear({ face }: { face: ReactNode }) {
  return (
    <g strokeLinecap="round" strokeLinejoin="round">
      {/* Body, sitting, with the belly lighter than the flanks. */}
      <path
        d="M112 396C98 310 124 226 200 220c76 6 102 90 88 176Z"
        fill={FUR}
        stroke={LINE}
        strokeWidth={6}
      />
      <path d="M150 396c-6-60 14-118 50-120 36 2 56 60 50 120Z" fill="#ffffff" opacity={0.7} />
      {/* Hind and front paws. */}
      <ellipse cx={128} cy={384} rx={40} ry={20} fill={FUR_SHADE} stroke={LINE} strokeWidth={5} />
      <ellipse cx={272} cy={384} rx={40} ry={20} fill={FUR_SHADE} stroke={LINE} strokeWidth={5} />
      <ellipse cx={168} cy={374} rx={26} ry={22} fill={FUR} stroke={LINE} strokeWidth={5} />
      <ellipse cx={232} cy={374} rx={26} ry={22} fill={FUR} stroke={LINE} strokeWidth={5} />
      {/* Ears. */}
      <circle cx={124} cy={82} r={34} fill={FUR} stroke={LINE} strokeWidth={6} />
      <circle cx={276} cy={82} r={34} fill={FUR} stroke={LINE} strokeWidth={6} />
      <circle cx={126} cy={84} r={17} fill={FUR_SHADE} />
      <circle cx={274} cy={84} r={17} fill={FUR_SHADE} />
      {/* Head. */}
      <ellipse cx={200} cy={150} rx={100} ry={90} fill={FUR} stroke={LINE} strokeWidth={6} />
      <ellipse cx={200} cy={188} rx={50} ry={38} fill="#ffffff" />
      <ellipse cx={146} cy={182} rx={16} ry={10} fill={BLUSH} opacity={0.55} />
      <ellipse cx={254} cy={182} rx={16} ry={10} fill={BLUSH} opacity={0.55} />
      <ellipse cx={200} cy={170} rx={19} ry={13} fill={INK} />
      <ellipse cx={194} cy={165} rx={6} ry={3.5} fill="#ffffff" opacity={0.7} />
      {face}
    </g>
  )
}

const dot = (cx: number, r: number, shine: boolean) => (
  <g key={cx}>
    <circle cx={cx} cy={140} r={r} fill={INK} />
    {shine && <circle cx={cx - r / 3} cy={140 - r / 3} r={r / 3} fill="#ffffff" />}
  </g>
)

/** The eyes, brows and mouth of each mood, over the same head. */
const FACES: Record<MascotMood, ReactNode> = {
  neutral: (
    <g>
      {dot(162, 11, true)}
      {dot(238, 11, true)}
      <path d="M186 190q14 12 28 0" fill="none" stroke={INK} strokeWidth={5} />
    </g>
  ),
  asleep: (
    <g>
      <path d="M148 142q14 10 28 0M224 142q14 10 28 0" fill="none" stroke={INK} strokeWidth={6} />
      <path d="M190 192q10 6 20 0" fill="none" stroke={INK} strokeWidth={5} />
      {/* Two small z's drifting up from the head. */}
      <path
        d="M316 40h20l-20 22h20M350 6h14l-14 16h14"
        fill="none"
        stroke="#c9d2ea"
        strokeWidth={6}
      />
    </g>
  ),
  alert: (
    <g>
      {dot(162, 13, true)}
      {dot(238, 13, true)}
      <path d="M146 112l28-6M226 106l28 6" fill="none" stroke={INK} strokeWidth={5} />
      <path d="M188 192h24" fill="none" stroke={INK} strokeWidth={5} />
    </g>
  ),
  amazed: (
    <g>
      {dot(162, 16, true)}
      {dot(238, 16, true)}
      <path d="M144 104q16-12 32-4M224 100q16-8 32 4" fill="none" stroke={INK} strokeWidth={5} />
      <ellipse cx={200} cy={200} rx={14} ry={17} fill={INK} />
      <ellipse cx={200} cy={208} rx={8} ry={6} fill="#f08aa6" />
      {/* Sparkles of wonder at the sides of the head. */}
      <path
        d="M84 118l6 14 14 6-14 6-6 14-6-14-14-6 14-6ZM318 96l5 11 11 5-11 5-5 11-5-11-11-5 11-5Z"
        fill="#ffe98a"
      />
    </g>
  ),
}
