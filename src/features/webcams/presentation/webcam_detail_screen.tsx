/**
 * One camera on a full page: its name and, for a camera with a picture, a refresh action; the
 * live picture, zoomable with two fingers, or the link-only view with a button to the page;
 * and a footer with the credit (and the page link again for a link-only camera).
 */
import { OpenInNewW400 } from '@material-symbols-svg/react/icons/open-in-new'
import { RefreshW400 } from '@material-symbols-svg/react/icons/refresh'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useInvalidate } from '@/core/state'
import { PageFrame, PageFrameAction } from '@/shared/widgets/page_frame'
import { webcamImageProvider } from '../data/webcam_providers'
import { isLinkOnlyWebcam, type Webcam } from '../domain/webcam'
import { LinkOnlyWebcamPlaceholder } from './link_only_webcam_placeholder'
import { useOpenWebcamPage } from './open_webcam_page'
import styles from './webcam_detail_screen.module.css'
import { WebcamLiveImage } from './webcam_live_image'
import { webcamName } from './webcam_name'
import { WebcamOfflinePlaceholder } from './webcam_offline_placeholder'

/**
 * Keeps no state of its own: the picture belongs to the provider keyed by the camera's id. The two
 * choices below, whether there is a page and whether the camera is link-only, are made separately,
 * since a link-only camera may have no page.
 */
export function WebcamDetailScreen(props: { webcam: Webcam; onBack: () => void }) {
  const { webcam, onBack } = props
  const l10n = useL10n()
  const invalidate = useInvalidate()
  const openPage = useOpenWebcamPage()
  // Used by both the refresh action and a tap on the offline view. `WebcamLiveImage` watches the
  // provider of the same id, so invalidating it is enough to bring a new result; the old picture
  // stays up until then.
  const retry = () => invalidate(webcamImageProvider(webcam.id))
  // Held in a const so that the undefined check on the next line still narrows it to a string
  // inside the arrow function.
  const pageUrl = webcam.pageUrl
  // Undefined when the camera has no page. The placeholder then becomes inert, and the filled
  // button and the footer button are both left out. The footer button depends on this value alone,
  // not on `linkOnly`.
  const openProviderSite = pageUrl === undefined ? undefined : () => void openPage(pageUrl)
  // Decides two things that must agree: a link-only camera gets neither the refresh action nor
  // `WebcamLiveImage`, so there is never a refresh button without a picture to renew.
  const linkOnly = isLinkOnlyWebcam(webcam)

  return (
    <PageFrame
      title={webcamName(l10n, webcam)}
      onBack={onBack}
      testId="webcam_detail_screen"
      backTestId="webcam_detail_back"
      body="fill"
      trailing={
        linkOnly ? undefined : (
          <PageFrameAction
            label={l10n.webcamRefresh}
            onPress={retry}
            testId="webcam_detail_refresh"
          >
            <RefreshW400 size={24} color="currentColor" aria-hidden="true" />
          </PageFrameAction>
        )
      }
    >
      <div className={styles.body}>
        {linkOnly ? (
          <div className={styles.linkOnly}>
            <div className={styles.linkOnlyBox}>
              <LinkOnlyWebcamPlaceholder title={webcam.credit} onTap={openProviderSite} />
            </div>
            {openProviderSite !== undefined && (
              <button
                type="button"
                className={styles.filledButton}
                onClick={openProviderSite}
                data-testid="webcam_open_provider_site"
              >
                <OpenInNewW400 size={20} color="currentColor" aria-hidden="true" />
                {l10n.webcamOpenInBrowser}
              </button>
            )}
          </div>
        ) : (
          <WebcamLiveImage
            webcam={webcam}
            background="var(--color-background)"
            zoomable
            errorView={() => (
              <WebcamOfflinePlaceholder subtitle={l10n.webcamTapRetry} onTap={retry} />
            )}
          />
        )}
      </div>
      <footer className={styles.footer}>
        <span className={styles.credit}>{webcam.credit}</span>
        {openProviderSite !== undefined && (
          <button
            type="button"
            className={styles.textButton}
            onClick={openProviderSite}
            data-testid="webcam_footer_open_provider_site"
          >
            {l10n.webcamOpenInBrowser}
          </button>
        )}
      </footer>
    </PageFrame>
  )
}
