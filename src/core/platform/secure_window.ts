/**
 * Views that show a secret (a transfer code, a recovery key) hold the window secure while they
 * show. Holds are counted: the privacy screen goes on with the first hold and off only when the
 * last one is released, so one dialog closing while another still shows a secret does not
 * uncover it, and a hold released twice does not uncover someone else's.
 */
import { createLogger, errorText } from '@/core/utils/logger'
import type { PrivacyScreenPort } from './privacy_screen_port'

const log = createLogger('secure_window')

export interface SecureWindow {
  /** Keeps the window secure until the returned release is called; a second call does nothing. */
  hold(): () => void
  /** How many holds are open now. */
  readonly holders: number
  /** Settles once the privacy screen has been told the state the holds ask for. */
  settled(): Promise<void>
}

export function createSecureWindow(port: PrivacyScreenPort): SecureWindow {
  let holders = 0
  // What the privacy screen was last told with success; a failed switch is tried again at the
  // next change of the holds.
  let secure = false
  // Switches run one after the other, each towards the holds' state when its turn comes, so a
  // quick on–off–on settles on what the holds ask for, not on whichever call the platform
  // finished last.
  let queue: Promise<void> = Promise.resolve()

  const follow = () => {
    queue = queue.then(async () => {
      const wanted = holders > 0
      if (wanted === secure) return
      try {
        await (wanted ? port.enable() : port.disable())
        secure = wanted
      } catch (error) {
        log.warning(`The privacy screen did not turn ${wanted ? 'on' : 'off'}`, {
          error: errorText(error),
        })
      }
    })
  }

  return {
    hold() {
      holders += 1
      follow()
      let released = false
      return () => {
        if (released) return
        released = true
        holders -= 1
        follow()
      }
    },
    get holders() {
      return holders
    },
    settled: () => queue,
  }
}
