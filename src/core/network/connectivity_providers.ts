import { connectivityPortProvider } from '@/core/platform/platform_providers'
import { Notifier, notifierProvider, provider } from '@/core/state'
import { ConnectivityChecker } from './connectivity_monitor'

/** The one connectivity checker; disposing the provider disposes the checker. */
export const connectivityCheckerProvider = provider(
  (ref) => {
    const checker = new ConnectivityChecker(ref.watch(connectivityPortProvider))
    ref.onDispose(() => checker.dispose())
    return checker
  },
  { name: 'connectivityCheckerProvider' },
)

/** Mirrors the checker's answer; a new checker gives a new build. */
export class OnlineStatusNotifier extends Notifier<boolean> {
  build(): boolean {
    const checker = this.ref.watch(connectivityCheckerProvider)
    const unsubscribe = checker.onlineChanges.subscribe((online) => {
      this.state = online
    })
    this.ref.onDispose(unsubscribe)
    return checker.isOnline
  }
}

/** True while the phone has any network interface up. */
export const isOnlineProvider = notifierProvider(() => new OnlineStatusNotifier(), {
  name: 'isOnlineProvider',
})
