/**
 * How opened notifications reach the routed app: the three hooks the routed frame installs
 * (and a gate frame clears), the notification that launched the app (opened once per process,
 * only when the very first frame is the routed app), and the group a group notification opens.
 */
import { AppLocations } from '@/core/navigation/app_locations'
import { provider, type ProviderContainer } from '@/core/state'
import { localNotificationHelperProvider } from '@/features/notifications/data/local_notification_helper'
import { NotificationDeepLink } from '@/features/notifications/data/notification_deep_link'
import type { NotificationType } from '@/features/notifications/domain/notification_type'
import { notificationOpenedKey } from '@/features/notifications/domain/notification_type'
import { reviewAlertOpenedProvider } from '@/features/ratings/data/review_prompt_providers'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import type { AppRouter } from '../router/app_router'

/** What a group notification needs to know of the user's group. */
export type ActiveGroupState = { readonly isActive: boolean }

/**
 * The user's group once its stored state has loaded, or undefined. A tap that launched the
 * app comes before the store has been read, so it waits for that read. The group's code is
 * loaded here, not with the start, which needs it only for such a tap.
 */
export async function readActiveGroup(
  container: ProviderContainer,
): Promise<ActiveGroupState | undefined> {
  const { activeGroupProvider, chaseGroupNotifierProvider } =
    await import('@/features/chase_groups/data/providers/chase_group_providers')
  try {
    await container.read(chaseGroupNotifierProvider).loaded
  } catch {
    // Decided on the state there is.
  }
  return container.read(activeGroupProvider)
}

/** Hands an opened notification's kind to the review prompt, which marks alert nights. */
export const reviewAlertOpened =
  (container: ProviderContainer) =>
  (type: NotificationType | undefined): void =>
    container.read(reviewAlertOpenedProvider)(type)

/** Whether the launch notification has had its one chance in this process. */
export const coldStartDeepLinkProvider = provider<{ scheduled: boolean }>(
  () => ({ scheduled: false }),
  { name: 'coldStartDeepLinkProvider' },
)

/** The chase group above the social tab, so that back returns there; home without an active group. */
export async function openGroupFromNotification(
  container: ProviderContainer,
  router: AppRouter,
  readGroup: typeof readActiveGroup = readActiveGroup,
): Promise<void> {
  let group: ActiveGroupState | undefined
  try {
    group = await readGroup(container)
  } catch {
    // The decision is made on the state there is.
    group = undefined
  }
  if (group?.isActive !== true) {
    await router.navigate(AppLocations.home)
    return
  }
  const matches = router.state.matches
  const current =
    matches.length === 0 ? router.state.location.pathname : matches[matches.length - 1]?.pathname
  if (current === AppLocations.group) return
  await router.navigate(AppLocations.social)
  await router.navigate(AppLocations.group)
}

/** "/group" opens the group; any other location the home tab. */
export function openNotificationDeepLink(
  container: ProviderContainer,
  router: AppRouter,
  location: string,
): void {
  if (location === AppLocations.group) void openGroupFromNotification(container, router)
  else void router.navigate(AppLocations.home)
}

/** Set on every build of the routed frame. */
export function installNotificationHooks(container: ProviderContainer, router: AppRouter): void {
  NotificationDeepLink.onOpenRoute = (location) =>
    openNotificationDeepLink(container, router, location)
  NotificationDeepLink.onOpenedTelemetry = (typeString) => {
    container
      .read(usageEventsProvider)
      .record(UsageEvent.notificationOpened, notificationOpenedKey(typeString))
  }
  NotificationDeepLink.onOpenedReview = reviewAlertOpened(container)
}

/** Behind a gate frame an open is timed but neither routed nor counted. */
export function clearNotificationHooks(container: ProviderContainer): void {
  NotificationDeepLink.onOpenRoute = undefined
  NotificationDeepLink.onOpenedTelemetry = undefined
  NotificationDeepLink.onOpenedReview = undefined
  // A notification that launched the app behind a gate is never opened later.
  container.read(coldStartDeepLinkProvider).scheduled = true
}

/** After the next frame, opens the notification that launched the app, once per process. */
export function scheduleColdStartDeepLink(
  container: ProviderContainer,
  router: AppRouter,
  afterFrame: (callback: () => void) => void,
): void {
  const gate = container.read(coldStartDeepLinkProvider)
  if (gate.scheduled) return
  gate.scheduled = true
  afterFrame(() => {
    void container
      .read(localNotificationHelperProvider)
      .coldStartDeepLinkLocation()
      .then((location) => {
        if (location !== undefined) openNotificationDeepLink(container, router, location)
      })
  })
}
