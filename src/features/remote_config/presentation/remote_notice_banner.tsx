/**
 * The backend's notice at the top of the home tab, and the card and buttons it shares with the
 * update banner and the notifications-off card. Served texts are shown as plain text.
 */
import { InfoW400 } from '@material-symbols-svg/react/icons/info'
import { WarningW400 } from '@material-symbols-svg/react/icons/warning'
import type { ComponentType, ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useNotifier, useWatch } from '@/core/state'
import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import { remoteDismissalsProvider, remoteNoticeProvider } from '../data/app_config_providers'
import { RemoteNoticeLevel } from '../domain/app_config'
import styles from './remote_notice_banner.module.css'

/**
 * Lists just the two props the card passes, so any component that accepts a size and a class name
 * will do.
 */
export type BannerIcon = ComponentType<{ size?: number; className?: string }>

export type RemoteBannerCardProps = {
  /** Warning yellow; otherwise the lavender of information. */
  warning: boolean
  icon: BannerIcon
  /**
   * Undefined and an empty string are treated alike: no title paragraph is drawn.
   */
  title?: string
  body: string
  /** Shown below the body as text to select and copy. */
  address?: string
  /**
   * Drawn as an array, so each element needs its own `key`; an empty array leaves out the button
   * row.
   */
  actions: readonly ReactNode[]
  testId?: string
}

/**
 * Keeps no state and knows nothing of notices or updates: the caller picks the texts and builds
 * the buttons. Texts go in as React children, so served markup such as `<b>` appears as those
 * characters and is not interpreted.
 */
export function RemoteBannerCard(props: RemoteBannerCardProps) {
  // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised name
  // before it can be rendered.
  const Icon = props.icon
  return (
    <section
      className={[styles.card, props.warning ? styles.warning : styles.info].join(' ')}
      data-testid={props.testId}
    >
      <div className={styles.row}>
        <Icon className={styles.icon} size={20} />
        <div className={styles.texts}>
          {props.title !== undefined && props.title !== '' && (
            <p className={styles.title}>{props.title}</p>
          )}
          <p className={styles.body}>{props.body}</p>
          {props.address !== undefined && (
            <p className={styles.address} data-testid="remote_banner_address">
              {props.address}
            </p>
          )}
        </div>
      </div>
      {props.actions.length > 0 && <div className={styles.actions}>{props.actions}</div>}
    </section>
  )
}

/**
 * `primary` changes the styling alone. The explicit button type matters if a card is ever placed
 * in a form, where a button without one would submit it.
 */
export function RemoteBannerAction(props: {
  label: string
  onPressed: () => void
  primary: boolean
  testId?: string
}) {
  return (
    <button
      type="button"
      className={[styles.action, props.primary ? styles.primary : styles.secondary].join(' ')}
      onClick={props.onPressed}
      data-testid={props.testId}
    >
      {props.label}
    </button>
  )
}

export function RemoteNoticeBanner() {
  const notice = useWatch(remoteNoticeProvider)
  const l10n = useL10n()
  const launch = useLaunchExternalUrl()
  const dismissals = useNotifier(remoteDismissalsProvider)
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and the notice can come and go while the banner is mounted.
  if (notice === undefined) return null
  const language = appLanguageCodeOf(l10n)
  // Decides both the colour and the icon, so the two cannot disagree; a level other than `warning`
  // is drawn as information.
  const warning = notice.level === RemoteNoticeLevel.warning
  // As a local constant the link keeps its narrowing to a string inside the click handler below,
  // which runs after the check.
  const url = notice.url
  const actions: ReactNode[] = []
  // The link is pushed before Dismiss, and that order is the order on screen. Having a link and
  // being dismissible are independent, so a notice may have both buttons, either one or none.
  if (url !== undefined) {
    actions.push(
      <RemoteBannerAction
        key="learn"
        label={l10n.remoteNoticeLearnMore}
        onPressed={() => void launch(url)}
        primary
        testId="remote_notice_learn_more"
      />,
    )
  }
  if (notice.dismissible) {
    actions.push(
      <RemoteBannerAction
        key="dismiss"
        label={l10n.remoteNoticeDismiss}
        onPressed={() => void dismissals.dismissNotice(notice.id)}
        primary={false}
        testId="remote_notice_dismiss"
      />,
    )
  }
  return (
    <RemoteBannerCard
      warning={warning}
      icon={warning ? WarningW400 : InfoW400}
      title={notice.titleFor(language)}
      body={notice.bodyFor(language)}
      actions={actions}
      testId="remote_notice_banner"
    />
  )
}
