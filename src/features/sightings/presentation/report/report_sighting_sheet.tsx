/**
 * The report sheet's opener, for the home tab's report row and the map tab's report pill. The
 * sheet's content (the photo, the place with its small map and the pin drop) is a chunk of
 * its own: the sheet opens at once and draws it when it is in, which it is once the app has
 * been idle after the start.
 */
import { useCallback } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useBottomSheet } from '@/shared/widgets/bottom_sheet'
import { lazyView } from '@/shared/widgets/lazy_view'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { ScreenSkeleton } from '@/shared/widgets/screen_skeleton'

export const ReportSightingSheetContent = lazyView(
  () => import('./report_sighting_dialog').then((m) => m.ReportSightingDialog),
  {
    name: 'report_sheet',
    fallback: () => <ScreenSkeleton layout="sheet" testId="report_sheet_loading" />,
    failedLayout: 'block',
  },
)

export function useShowReportSightingSheet(): () => Promise<void> {
  const sheets = useBottomSheet()
  const l10n = useL10n()
  return useCallback(async () => {
    // The sheet rises with its content drawn, at its own height: its code is asked for first
    // (at once when the idle prefetch had it). Should it fail, the sheet shows the failure.
    await ReportSightingSheetContent.prefetch()
    await sheets.show<never>(
      (close) => (
        // The sheet's own dialog layer: dialogs opened from the sheet (the camera permission,
        // the outside area) stand above it and go with it.
        <ModalDialogHost>
          <ReportSightingSheetContent onClose={() => close()} />
        </ModalDialogHost>
      ),
      {
        label: l10n.shareSightingTitle,
        testId: 'report_sighting_sheet',
        scrollTestId: 'report_sighting_scroll',
      },
    )
  }, [sheets, l10n])
}
