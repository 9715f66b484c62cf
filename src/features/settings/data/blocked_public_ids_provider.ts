import { provider } from '@/core/state'

/**
 * The public ids of the authors this user has blocked. Empty until the block list of the
 * moderation actions feeds it; community views already leave these authors out.
 */
export const blockedPublicIdsProvider = provider<ReadonlySet<string>>(() => new Set(), {
  name: 'blockedPublicIdsProvider',
})
