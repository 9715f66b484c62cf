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

/**
 * Whether the start-up has let the network go: set at the first-frame mark, before the answers
 * that frame asked for are read. Code the first frame does not draw with but whose requests are
 * the first screen's own (the data sources under the home tab) is loaded then, so its chunk
 * comes after the first frame and its requests go out beside the held ones. Without the
 * start-up it reads true.
 */
export const networkReleasedProvider = stateProvider<boolean>(() => true, {
  name: 'networkReleasedProvider',
})

/** Runs `action` once, when the first frame has been drawn (at once when it has). */
export function afterFirstFrame(container: ProviderContainer, action: () => void): void {
  onceTrue(container, firstFrameDrawnProvider, action)
}

/** Settles once the start-up has let the network go (at once when it has). */
export function whenNetworkReleased(container: ProviderContainer): Promise<void> {
  return new Promise((resolve) => onceTrue(container, networkReleasedProvider, resolve))
}

function onceTrue(
  container: ProviderContainer,
  flag: typeof firstFrameDrawnProvider,
  action: () => void,
): void {
  if (container.read(flag)) {
    action()
    return
  }
  let done = false
  const subscription = container.listen(flag, (_, set) => {
    if (done || !set) return
    done = true
    subscription.close()
    action()
  })
}
