/**
 * What the start-up leaves until after the first frame: the network work and the push
 * bootstrap, at once, or in the china flavour only once the privacy consent is accepted. The
 * network tasks' code is a chunk of its own, loaded then, so the first frame does not wait for it.
 */
import { PrivacyConsentState, privacyConsentProvider } from '@/core/config/privacy_consent'
import { storedValuesProvider } from '@/core/platform/stored_values'
import type { ProviderContainer, Subscription } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { localNotificationHelperProvider } from '@/features/notifications/data/local_notification_helper'
import { onboardingCompleteProvider } from '@/features/onboarding/data/onboarding_complete_provider'
import { OnboardingStorage } from '@/features/onboarding/data/onboarding_storage'
import type { StartupNetworkTask } from './startup_network_tasks'

const log = createLogger('post_frame_work')

export type PostFrameDeps = {
  readonly networkTasks?: readonly StartupNetworkTask[]
  /** Local notifications: channels, tap handling. May reject. */
  readonly initializeNotifications: (container: ProviderContainer) => Promise<void>
  /** Starts push registration; once per run by its own flag. */
  readonly startPushOnce: (container: ProviderContainer) => Promise<void>
}

export const POST_FRAME_OWNERS: Omit<PostFrameDeps, 'networkTasks'> = {
  initializeNotifications: (container) =>
    container.read(localNotificationHelperProvider).initialize(),
  // The push client's registration code is a chunk of its own: push starts after the first
  // frame, so the start does not carry it.
  startPushOnce: (container) =>
    import('@/features/notifications/data/push_notification_bootstrap').then(
      ({ pushNotificationBootstrapProvider }) =>
        container.read(pushNotificationBootstrapProvider).startOnce(container),
    ),
}

/** Never rejects: without local notifications the app runs on. */
export async function initializeLocalNotifications(
  container: ProviderContainer,
  initialize: PostFrameDeps['initializeNotifications'],
): Promise<void> {
  try {
    await initialize(container)
  } catch (error) {
    log.warning(`Local notification init failed: ${errorText(error)}`)
  }
}

/** Runs `action` exactly once, when the consent state first reads accepted (perhaps at once). */
export function runOnceConsentAccepted(container: ProviderContainer, action: () => void): void {
  let done = false
  // Written twice: the listener may run before `listen` has returned the subscription.
  let subscription: Subscription<PrivacyConsentState> | undefined = undefined
  subscription = container.listen(
    privacyConsentProvider,
    (_, state) => {
      if (done || state !== PrivacyConsentState.accepted) return
      done = true
      subscription?.close()
      action()
    },
    { fireImmediately: true },
  )
  // The immediate call ran before the subscription existed to be closed.
  if (done) subscription.close()
}

/**
 * Starts push registration once onboarding is complete. Complete already at start: the stored
 * flag is read once more first, so a flag the start-up could not trust starts nothing this
 * run. Completed during the run: at once.
 */
export function startPushBootstrapWhenOnboarded(
  container: ProviderContainer,
  startPushOnce: PostFrameDeps['startPushOnce'],
): void {
  let firstCall = true
  const start = () =>
    startPushOnce(container).catch((error: unknown) =>
      log.warning(`Push bootstrap failed: ${errorText(error)}`),
    )
  container.listen(
    onboardingCompleteProvider,
    (_, complete) => {
      const first = firstCall
      firstCall = false
      if (!complete) return
      if (!first) {
        void start()
        return
      }
      OnboardingStorage.loadComplete(container.read(storedValuesProvider)).then(
        (stored) => {
          if (stored) void start()
        },
        (error: unknown) =>
          log.warning(
            `Push bootstrap: onboarding state unreadable - deferring to next launch: ${errorText(error)}`,
          ),
      )
    },
    { fireImmediately: true },
  )
}

/** The post-frame step of the start-up. */
export function startPostFrameWork(
  container: ProviderContainer,
  consentPending: boolean,
  deps: PostFrameDeps,
): void {
  const startNetwork = () => {
    import('./startup_network_tasks').then(
      (network) => network.startStartupNetworkTasks(container, deps.networkTasks),
      (error: unknown) =>
        log.warning(`The start-up network work was not started: ${errorText(error)}`),
    )
  }
  if (!consentPending) {
    startNetwork()
    startPushBootstrapWhenOnboarded(container, deps.startPushOnce)
    return
  }
  runOnceConsentAccepted(container, () => {
    void initializeLocalNotifications(container, deps.initializeNotifications).then(startNetwork)
    startPushBootstrapWhenOnboarded(container, deps.startPushOnce)
  })
}
