import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { usePageLayer } from '@/shared/widgets/page_layer'
import { SafeAuroraHuntingScreen } from './safe_aurora_hunting_screen'

/**
 * Opens the safety guide as a full page above the tabs and any open sheet, which stays beneath
 * it, and resolves once the guide is closed. The settings, the spot sheet and the
 * before-you-drive sheet all open it this way.
 */
export function useOpenSafeAuroraHunting(): () => Promise<void> {
  const { show } = usePageLayer()
  const l10n = useL10n()
  return useCallback(async () => {
    await show((back) => <SafeAuroraHuntingScreen onBack={back} />, {
      label: l10n.safetyTitle,
      testId: 'safety_screen',
    })
  }, [show, l10n])
}
