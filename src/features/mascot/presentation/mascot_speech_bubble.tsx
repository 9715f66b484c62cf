/**
 * The user's mascot, as dressed in the wardrobe, saying something: the mascot with the given
 * mood turned to face a speech bubble that holds the content.
 */
import type { ReactNode } from 'react'
import { useWatch } from '@/core/state'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { useElementSize } from '@/shared/widgets/use_element_size'
import { wardrobeProvider } from '../data/wardrobe_provider'
import type { MascotMood } from '../domain/mascot_mood'
import { MascotRenderer } from './mascot_renderer'
import styles from './mascot_speech_bubble.module.css'
import { speechBubblePath } from './speech_bubble_path'

const BUBBLE_FILL = 0xff202a3c
const SIDE_WIDTH = 1

export type MascotSpeechBubbleProps = {
  mood: MascotMood
  /** The mascot's side, CSS pixels. */
  mascotSize: number
  children: ReactNode
}

export function MascotSpeechBubble({ mood, mascotSize, children }: MascotSpeechBubbleProps) {
  const look = useWatch(wardrobeProvider)
  const [measure, size] = useElementSize<HTMLDivElement>()
  // Stroked on the rectangle shrunk by half the side, so the whole line stays inside the box.
  const half = SIDE_WIDTH / 2
  const outline =
    size.width > 0 && size.height > 0
      ? speechBubblePath(half, half, size.width - half, size.height - half)
      : undefined
  return (
    <div className={styles.row} data-testid="mascot_speech_bubble">
      {/* Drawn facing left; mirrored, it looks at the bubble on its right. */}
      <span className={styles.mascot} style={{ width: mascotSize, height: mascotSize }}>
        <MascotRenderer look={look} mood={mood} size={mascotSize} />
      </span>
      <div ref={measure} className={styles.bubble}>
        {outline !== undefined && (
          <svg
            className={styles.outline}
            aria-hidden="true"
            data-testid="mascot_speech_bubble_outline"
          >
            <path
              d={outline}
              fill={argbToCss(BUBBLE_FILL)}
              stroke={argbToCss(AppColors.outline)}
              strokeWidth={SIDE_WIDTH}
            />
          </svg>
        )}
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  )
}
