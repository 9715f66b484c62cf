/**
 * A user's look as a small round avatar beside a name. A record that does not give a look
 * this app can draw (an unknown mascot, a mascot name in another letter case) leaves an empty
 * box of the same size, so rows keep their alignment. Decoration only: the name beside it
 * says who it is.
 */
import type { MascotAvatarSpec } from '../domain/mascot_avatar_spec'
import { MascotMood } from '../domain/mascot_mood'
import styles from './mascot_avatar.module.css'
import { MascotRenderer } from './mascot_renderer'

export type MascotAvatarProps = {
  spec: MascotAvatarSpec | undefined
  /** The diameter, CSS pixels. */
  size: number
}

export function MascotAvatar({ spec, size }: MascotAvatarProps) {
  const look = spec?.toWardrobeState()
  if (look === undefined) {
    return (
      <span
        className={styles.empty}
        style={{ width: size, height: size }}
        aria-hidden="true"
        data-testid="mascot_avatar_empty"
      />
    )
  }
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size }}
      aria-hidden="true"
      data-testid="mascot_avatar"
      data-mascot={look.selectedMascot}
    >
      <MascotRenderer look={look} mood={MascotMood.neutral} size={size} />
    </span>
  )
}

/** Whether the record gives a look that can be drawn; screens decide on it to show one at all. */
MascotAvatar.resolves = (spec: MascotAvatarSpec | undefined): boolean =>
  spec?.toWardrobeState() !== undefined
