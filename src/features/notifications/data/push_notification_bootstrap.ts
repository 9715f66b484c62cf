/**
 * Starts the push client once per run, after onboarding, and lets the alerts controls ask it
 * for a token again once notifications are allowed. One holder per container, which lives as
 * long as the run.
 */
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { kIsTestEnvironment } from '@/core/config/environment'
import { provider, type ProviderContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { deviceRegistrationServiceProvider } from './device_registration_service'
import type { NotificationService } from './push_notification_service'

const log = createLogger('push_notification_bootstrap')

/** Off under the test runner: no test starts the push client by accident. */
export const pushBootstrapEnabledProvider = provider(() => !kIsTestEnvironment, {
  name: 'pushBootstrapEnabledProvider',
})

export class PushNotificationBootstrap {
  started = false
  service: NotificationService | undefined
  /** Settles once the client is made, so a retry asked while it loads is not lost. */
  private made: Promise<void> = Promise.resolve()

  /** Starts push at most once, whatever the outcome; never rejects. */
  async startOnce(container: ProviderContainer): Promise<void> {
    if (this.started) return
    this.started = true
    if (!container.read(pushBootstrapEnabledProvider)) return
    if (container.read(isChinaFlavorProvider)) {
      log.info('Push bootstrap: china flavour - no push')
      return
    }
    try {
      // The registration service must exist before the first token arrives.
      container.read(deviceRegistrationServiceProvider)
      // The client and its handlers load here, after the first frame, not with the start.
      const making = import('./push_notification_factory').then(
        ({ NotificationFactory, pushCallbacksFor }) => {
          this.service = NotificationFactory.create(container, pushCallbacksFor(container))
          return this.service
        },
      )
      this.made = making.then(
        () => {},
        () => {},
      )
      const service = await making
      await service.initialize()
    } catch (error) {
      log.warning(`Push bootstrap failed: ${errorText(error)}`)
    }
  }

  /** Asks the service for a token again; nothing before `startOnce` made one. Never rejects. */
  async retryRegistration(): Promise<void> {
    await this.made
    const service = this.service
    if (service === undefined) return
    try {
      await service.retryRegistration()
    } catch (error) {
      log.warning(`Push retry failed: ${errorText(error)}`)
    }
  }
}

/** The run's one bootstrap. */
export const pushNotificationBootstrapProvider = provider(() => new PushNotificationBootstrap(), {
  name: 'pushNotificationBootstrapProvider',
})
