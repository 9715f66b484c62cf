/**
 * The one toast that says the user's group went away. The group page, the social tab's group
 * card and the settings tile all call it; whichever comes first shows it and clears the notice,
 * so it shows once.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import type { ProviderContainer } from '@/core/state'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { ToastManager } from '@/core/utils/toast_manager'
import { groupGoneNoticeProvider } from '../../data/providers/chase_group_providers'

export function consumeGroupGoneNotice(
  container: ProviderContainer,
  l10n: Pick<AppLocalizations, 'groupRemovedNotice' | 'groupDisbandedNotice'>,
): void {
  const reason = container.read(groupGoneNoticeProvider)
  if (reason === undefined) return
  ToastManager.show({
    text: reason === 'removed' ? l10n.groupRemovedNotice : l10n.groupDisbandedNotice,
    ...ToastKinds.plain,
  })
  container.read(groupGoneNoticeProvider.notifier).clear()
}
