/**
 * Whether the app's first frame has been drawn. The start-up holds it false until then, and
 * until the answers that frame asked for have been read (or a few seconds have passed), and
 * sets it once, for good; code that the first frame does not need (the background services,
 * the cards below the home hero) waits for it, so its chunks are fetched and evaluated after
 * the first score's work instead of beside it. Without the start-up (a screen under test) it
 * reads true.
 */
import { stateProvider, type ProviderContainer } from '@/core/state'

export const firstFrameDrawnProvider = stateProvider<boolean>(() => true, {
  name: 'firstFrameDrawnProvider',
})

/** Runs `action` once, when the first frame has been drawn (at once when it has). */
export function afterFirstFrame(container: ProviderContainer, action: () => void): void {
  if (container.read(firstFrameDrawnProvider)) {
    action()
    return
  }
  let done = false
  const subscription = container.listen(firstFrameDrawnProvider, (_, drawn) => {
    if (done || !drawn) return
    done = true
    subscription.close()
    action()
  })
}
