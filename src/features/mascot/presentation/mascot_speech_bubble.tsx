/**
 * The user's mascot, as dressed in the wardrobe, saying something: the mascot with the given
 * mood turned to face a speech bubble that holds the content.
 */
import type { ReactNode } from 'react'
import { useWatch } from '@/core/state'
import { wardrobeProvider } from '../data/wardrobe_provider'
import type { MascotMood } from '../domain/mascot_mood'
import { MascotRenderer } from './mascot_renderer'
import styles from './mascot_speech_bubble.module.css'

export type MascotSpeechBubbleProps = {
  mood: MascotMood
  /** The mascot's side, CSS pixels. */
  mascotSize: number
  children: ReactNode
}

export function MascotSpeechBubble({ mood, mascotSize, children }: MascotSpeechBubbleProps) {
  const look = useWatch(wardrobeProvider)
  return (
    <div className={styles.row} data-testid="mascot_speech_bubble">
      {/* Drawn facing left; mirrored, it looks at the bubble on its right. */}
      <span className={styles.mascot} style={{ width: mascotSize, height: mascotSize }}>
        <MascotRenderer look={look} mood={mood} size={mascotSize} />
      </span>
      <div className={styles.bubble}>{children}</div>
    </div>
  )
}
