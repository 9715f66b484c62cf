/**
 * Opens the enhance page above the tabs and any open sheet, which stay beneath it. The page's
 * code is a chunk of its own, fetched on first use (or while the app is idle after the start).
 */
import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { lazyView } from '@/shared/widgets/lazy_view'
import { usePageLayer } from '@/shared/widgets/page_layer'
import { ScreenSkeleton } from '@/shared/widgets/screen_skeleton'
import type { EnhanceResult } from '../domain/enhance_result'

/** The enhance page; its code comes on first use. */
export const EnhancePage = lazyView(() => import('./enhance_screen').then((m) => m.EnhanceScreen), {
  name: 'enhance',
  fallback: () => <ScreenSkeleton layout="detail" testId="enhance_screen_loading" />,
  backOf: (props) => props.onBack,
})

/**
 * Opens the enhancer for a photo (its stored relative path). Resolves with the result once the
 * page is gone: the saved copy and its preset, the empty result when the user kept the photo
 * as it was (or saving failed), or undefined when the user went back.
 * `previousEnhancedPath` is the copy made earlier for this photo, deleted once a new one is
 * saved.
 */
export function useOpenEnhanceScreen(): (
  photoPath: string,
  previousEnhancedPath?: string,
) => Promise<EnhanceResult | undefined> {
  const { show } = usePageLayer()
  const l10n = useL10n()
  return useCallback(
    async (photoPath, previousEnhancedPath) => {
      let result: EnhanceResult | undefined
      let finished = false
      // The page comes in drawn, not as its skeleton: its code is asked for first (at once
      // when the idle prefetch had it). Should it fail, the page shows the failure.
      await EnhancePage.prefetch()
      await show(
        (back) => {
          // The first way out wins: a second tap while the page slides away must not go back
          // through the history entry beneath it.
          const finish = (answer: EnhanceResult | undefined) => {
            if (finished) return
            finished = true
            result = answer
            back()
          }
          return (
            <EnhancePage
              photoPath={photoPath}
              previousEnhancedPath={previousEnhancedPath}
              onBack={() => finish(undefined)}
              onDone={finish}
            />
          )
        },
        { label: l10n.photo_enhanceTitle, testId: 'enhance_page' },
      )
      return result
    },
    [show, l10n],
  )
}
