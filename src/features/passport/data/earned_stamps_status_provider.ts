/**
 * Whether the earned stamps can be shown yet: loading until the store has answered, then
 * ready, or failed when it could not be read (the holder then shows none, which must not read
 * as a passport without stamps). `retryEarnedStampsLoad` reads the store again.
 */
import { futureProvider, type ProviderContainer } from '@/core/state'
import { earnedStampsProvider } from './earned_stamps_providers'

export type EarnedStampsStatus = 'ready' | 'failed'

export const earnedStampsStatusProvider = futureProvider<EarnedStampsStatus>(
  async (ref) => {
    const holder = ref.watch(earnedStampsProvider)
    await holder.ready
    return holder.loadFailed ? 'failed' : 'ready'
  },
  { name: 'earnedStampsStatusProvider' },
)

/** Reads the store again and then asks the status afresh. */
export async function retryEarnedStampsLoad(
  container: Pick<ProviderContainer, 'read' | 'invalidate'>,
): Promise<void> {
  await container.read(earnedStampsProvider).retryLoad()
  container.invalidate(earnedStampsStatusProvider)
}
