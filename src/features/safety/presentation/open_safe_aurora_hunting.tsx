import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { lazyView } from '@/shared/widgets/lazy_view'
import { usePageLayer } from '@/shared/widgets/page_layer'
import { ScreenSkeleton } from '@/shared/widgets/screen_skeleton'

/** The guide's page; its code comes on first use. */
export const SafeAuroraHuntingPage = lazyView(
  () => import('./safe_aurora_hunting_screen').then((m) => m.SafeAuroraHuntingScreen),
  {
    name: 'safety_guide',
    fallback: () => <ScreenSkeleton layout="detail" testId="safety_screen_loading" />,
    backOf: (props) => props.onBack,
  },
)

/**
 * Opens the safety guide as a full page above the tabs and any open sheet, which stays beneath
 * it, and resolves once the guide is closed. The settings, the spot sheet and the
 * before-you-drive sheet all open it this way.
 */
export function useOpenSafeAuroraHunting(): () => Promise<void> {
  const { show } = usePageLayer()
  const l10n = useL10n()
  return useCallback(async () => {
    // The page comes in with the guide drawn, not its skeleton: its code is asked for first
    // (at once when the idle prefetch had it). Should it fail, the page shows the failure.
    await SafeAuroraHuntingPage.prefetch()
    await show((back) => <SafeAuroraHuntingPage onBack={back} />, {
      label: l10n.safetyTitle,
      testId: 'safety_screen',
    })
  }, [show, l10n])
}
