/**
 * Opening the score explainer sheet, apart from the sheet itself: the home hero's link opens
 * it only on a tap, so its code loads with the first open instead of with the start.
 */
import { useCallback, type ComponentType } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useBottomSheet } from './bottom_sheet'
import { lazyView } from './lazy_view'

/** Opens `Sheet` as the score explainer; the promise settles when it closes. */
export function useScoreExplainerOpener(Sheet: ComponentType): () => Promise<void> {
  const sheets = useBottomSheet()
  const l10n = useL10n()
  return useCallback(async () => {
    await sheets.show(() => <Sheet />, {
      label: l10n.scoreLinkLabel,
      heightLimit: 0.88,
      testId: 'score_explainer_sheet',
      scrollTestId: 'score_explainer_scroll',
    })
  }, [sheets, l10n, Sheet])
}

// Its texts come with the start, as the link's do.
const OnDemandSheet = lazyView(
  () => import('./score_explainer_sheet').then((m) => m.ScoreExplainerSheet),
  {
    name: 'score_explainer',
    fallback: () => null,
    failedLayout: 'block',
    startTextsOnly: true,
  },
)

/**
 * As `useShowScoreExplainerSheet`, with the sheet's code loaded on the first open: the sheet
 * opens once it is in, and shows the failed state with its retry when it could not be loaded.
 */
export function useShowScoreExplainerSheetOnDemand(): () => Promise<void> {
  const open = useScoreExplainerOpener(OnDemandSheet)
  return useCallback(async () => {
    await OnDemandSheet.prefetch()
    await open()
  }, [open])
}
