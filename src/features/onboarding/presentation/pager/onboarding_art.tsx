/** Our own small drawings of the pager: the alerts megaphone and the ready page's disc. */
import { MascotMood } from '@/features/mascot/domain/mascot_mood'
import { copyLook, DEFAULT_LOOK } from '@/features/mascot/domain/wardrobe_state'
import { MascotRenderer } from '@/features/mascot/presentation/mascot_renderer'
import { mascotTypeOf } from '../../data/onboarding_finish'
import styles from './onboarding_screen.module.css'

/** Width over height of the megaphone drawing. */
const MEGAPHONE_ASPECT = 2.98267

export function AlertsMegaphone({ width }: { width: number }) {
  const height = width / MEGAPHONE_ASPECT
  return (
    <svg
      className={styles.art}
      width={width}
      height={height}
      viewBox="0 0 298.267 100"
      aria-hidden="true"
    >
      <g stroke="#50f6bb" strokeWidth="4" strokeLinecap="round" fill="none" opacity="0.8">
        <path d="M196 30 q 14 20 0 40" />
        <path d="M210 18 q 26 32 0 64" />
        <path d="M224 8 q 38 42 0 84" />
      </g>
      <path d="M92 38 L 170 12 L 170 88 L 92 62 Z" fill="#a7b0ff" />
      <rect x="74" y="36" width="22" height="28" rx="6" fill="#7c85d9" />
      <path d="M88 62 L 100 88 L 114 88 L 106 64 Z" fill="#7c85d9" />
      <ellipse cx="170" cy="50" rx="8" ry="38" fill="#c9ceff" />
    </svg>
  )
}

/** The chosen companion in a round disc of the accent colours. */
export function AllSetDisc({ mascot, size }: { mascot: string; size: number }) {
  return (
    <span className={styles.allSetDisc} style={{ width: size, height: size }} aria-hidden="true">
      <MascotRenderer
        look={copyLook(DEFAULT_LOOK, { selectedMascot: mascotTypeOf(mascot) })}
        mood={MascotMood.neutral}
        size={size * 0.8}
      />
    </span>
  )
}
