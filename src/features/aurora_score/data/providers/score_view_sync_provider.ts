import { apiClientProvider } from '@/core/network/api_client_provider'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import {
  deviceAuthInvalidProvider,
  deviceAuthStoreProvider,
} from '@/core/network/device_auth_providers'
import { connectivityCheckerProvider } from '@/core/network/connectivity_providers'
import { clockPortProvider, lifecyclePortProvider } from '@/core/platform/platform_providers'
import { provider } from '@/core/state'
import { refreshLifecycleProvider } from '@/core/utils/foreground_refresh'
import { ScoreViewSync } from '../score_view_sync'
import { ScoreViewsApi } from '../score_views_api'
import { scoreViewQueueProvider, scoreViewSendingAllowedProvider } from './shown_score_providers'

/**
 * The uploader of shown-score counts, started when built; none while sending is not allowed.
 * The root view keeps it alive for the whole run once onboarding is complete. A change of any
 * watched provider disposes the uploader and starts a new one (with a new 10 s start).
 */
export const scoreViewSyncProvider = provider<ScoreViewSync | undefined>(
  (ref) => {
    if (!ref.watch(scoreViewSendingAllowedProvider)) return undefined
    const queue = ref.watch(scoreViewQueueProvider)
    const api = new ScoreViewsApi(ref.watch(apiClientProvider))
    const checker = ref.watch(connectivityCheckerProvider)
    const clock = ref.watch(clockPortProvider)
    const refreshLifecycle = ref.watch(refreshLifecycleProvider)
    // The gates are read when a pass asks, not when the uploader is built.
    const container = ref.container
    const sync = new ScoreViewSync({
      queue,
      api,
      sendingAllowed: () => container.read(scoreViewSendingAllowedProvider),
      hasToken: async () =>
        (await container.read(deviceAuthStoreProvider).readToken()) !== undefined,
      authInvalid: () => container.read(deviceAuthInvalidProvider),
      backendReachable: () => container.read(backendDataClientProvider).breaker.state !== 'open',
      clock: () => new Date(clock.nowMs()),
      lifecycle: ref.watch(lifecyclePortProvider),
      isForeground: () => refreshLifecycle.isForeground(),
    })
    sync.start(checker.onlineChanges)
    ref.onDispose(() => sync.dispose())
    return sync
  },
  { name: 'scoreViewSyncProvider' },
)
