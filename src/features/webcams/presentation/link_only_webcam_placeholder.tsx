/**
 * A camera without a picture of its own: an open-in-new icon, the title (the camera's credit)
 * and "Opens on the provider's site". With `onTap` the whole view is one button; without it
 * the view is inert.
 */
import { OpenInNewW400 } from '@material-symbols-svg/react/icons/open-in-new'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { PlaceholderSurface } from './placeholder_surface'
import surface from './placeholder_surface.module.css'

export function LinkOnlyWebcamPlaceholder(props: { title: string; onTap?: () => void }) {
  const l10n = useL10n()
  return (
    <PlaceholderSurface onTap={props.onTap} testId="webcam_link_only">
      <OpenInNewW400 size={40} color={argbToCss(AppColors.secondary)} aria-hidden="true" />
      <span className={surface.title}>{props.title}</span>
      <span className={surface.note}>{l10n.webcamOpensOnProviderSite}</span>
    </PlaceholderSurface>
  )
}
