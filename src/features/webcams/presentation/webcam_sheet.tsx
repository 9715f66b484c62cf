/**
 * The small sheet a webcam icon opens: the live picture (or the link-only view), the camera's
 * name and credit, and "Details", which closes the sheet and then pushes the detail screen.
 */
import { useCallback } from 'react'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useContainer } from '@/core/state'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import { useBottomSheet } from '@/shared/widgets/bottom_sheet'
import { usePageLayer } from '@/shared/widgets/page_layer'
import { isLinkOnlyWebcam, type Webcam } from '../domain/webcam'
import { LinkOnlyWebcamPlaceholder } from './link_only_webcam_placeholder'
import { useOpenWebcamPage } from './open_webcam_page'
import { WebcamDetailScreen } from './webcam_detail_screen'
import { WebcamLiveImage } from './webcam_live_image'
import { webcamName } from './webcam_name'
import styles from './webcam_sheet.module.css'

/**
 * The result that leads on to the detail screen; a sheet that ends with any other result opens
 * nothing more.
 */
const DETAILS = 'details'

/** Opens a camera's sheet: counts `webcam_opened` once, then shows it. */
export function useShowWebcamSheet(): (webcam: Webcam) => void {
  // The recorder is read from the container at the tap, so the calling component does not watch
  // it.
  const container = useContainer()
  const l10n = useL10n()
  const sheets = useBottomSheet()
  const pages = usePageLayer()
  // The function keeps its identity between renders until one of the listed dependencies changes.
  return useCallback(
    (webcam: Webcam) => {
      // Recorded before the sheet is shown. Neither "Details" nor the provider link records a
      // further event here, so one tap on a marker counts once.
      container.read(usageEventsProvider).record(UsageEvent.webcamOpened)
      // Taken once at the tap, then used for the sheet's label, its visible name and the page's
      // label, so the three agree.
      const name = webcamName(l10n, webcam)
      // "Details" calls `close(DETAILS)`, and the promise from `show` then hands that value to
      // `then`, where the page is pushed. The page is therefore opened from here and not from
      // inside the sheet's content, which is on its way out.
      void sheets
        .show<typeof DETAILS>(
          (close) => (
            <WebcamSheetContent
              webcam={webcam}
              name={name}
              l10n={l10n}
              onDetails={() => close(DETAILS)}
            />
          ),
          { label: name, testId: 'webcam_sheet' },
        )
        .then((result) => {
          if (result !== DETAILS) return
          // The sheet goes and the page comes in one commit, so the page keeps the sheet's
          // picture without asking again.
          void pages.show((back) => <WebcamDetailScreen webcam={webcam} onBack={back} />, {
            label: name,
            testId: 'webcam_detail_page',
          })
        })
    },
    [container, l10n, sheets, pages],
  )
}

/**
 * The live picture is used here without `zoomable` or `errorView`: a failed picture shows the
 * plain offline view, which cannot be tapped. Retrying and zooming belong to the detail screen.
 */
function WebcamSheetContent(props: {
  webcam: Webcam
  name: string
  l10n: AppLocalizations
  onDetails: () => void
}) {
  const { webcam, name, l10n } = props
  const openPage = useOpenWebcamPage()
  // A const keeps the narrowed string type inside the tap handler. Without a page the placeholder
  // gets no handler and is inert, while "Details" still works.
  const pageUrl = webcam.pageUrl
  return (
    <div className={styles.content}>
      <div className={styles.picture}>
        {isLinkOnlyWebcam(webcam) ? (
          <LinkOnlyWebcamPlaceholder
            title={webcam.credit}
            onTap={pageUrl === undefined ? undefined : () => void openPage(pageUrl)}
          />
        ) : (
          <WebcamLiveImage webcam={webcam} background="var(--color-background)" />
        )}
      </div>
      <div className={styles.row}>
        <div className={styles.names}>
          <span className={styles.name}>{name}</span>
          <span className={styles.credit}>{webcam.credit}</span>
        </div>
        <button
          type="button"
          className={styles.details}
          onClick={props.onDetails}
          data-testid="webcam_sheet_details"
        >
          {l10n.viewDetails}
        </button>
      </div>
    </div>
  )
}
