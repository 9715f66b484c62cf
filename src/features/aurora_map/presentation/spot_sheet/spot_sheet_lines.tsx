/** The small views the spot sheet stacks between its header and its footer. */
import { CallW400 } from '@material-symbols-svg/react/icons/call'
import { DirectionsW400 } from '@material-symbols-svg/react/icons/directions'
import { DirectionsBoatW400 } from '@material-symbols-svg/react/icons/directions-boat'
import { DirectionsBusW400 } from '@material-symbols-svg/react/icons/directions-bus'
import { DirectionsCarW400 } from '@material-symbols-svg/react/icons/directions-car'
import { HotelW400 } from '@material-symbols-svg/react/icons/hotel'
import { InfoW400 } from '@material-symbols-svg/react/icons/info'
import { OpenInNewW400 } from '@material-symbols-svg/react/icons/open-in-new'
import { ScheduleW400 } from '@material-symbols-svg/react/icons/schedule'
import { TourW400 } from '@material-symbols-svg/react/icons/tour'
import { TrainW400 } from '@material-symbols-svg/react/icons/train'
import { WarningW400 } from '@material-symbols-svg/react/icons/warning'
import { useRef } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import { EMOJI_FONT, fontFamilyStack, TEXT_FONT } from '@/core/theme/app_text_styles'
import { useTextScale } from '@/core/theme/text_scale'
import { formatHomeTime, formatTromsoTime } from '@/core/utils/date_time_utils'
import { placeAfterDe } from '@/core/utils/place_name_forms'
import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'
import { safetyTelUri } from '@/features/safety/domain/safety_text'
import type { SpotLink } from '@/features/viewing_spots/domain/spot_links'
import { distanceAnchorName } from '@/features/viewing_spots/domain/spot_names'
import type { SpotNote } from '@/features/viewing_spots/domain/spot_note'
import type { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { useFontLoads, useTextMeasurer } from '@/shared/widgets/text_measure'
import { useElementWidth } from '@/shared/widgets/use_element_width'
import { appLanguageCodeOf } from '@/shared/widgets/use_open_score_explainer'
import { distanceLineIcon, type DistanceLineIcon } from '../../domain/spot_access'
import {
  spotAccessLabelText,
  spotBestAroundText,
  spotDistanceLabel,
  spotLinkLabel,
  spotNoteKindLabel,
} from './spot_sheet_texts'
import styles from './spot_sheet_lines.module.css'

/**
 * Converted once when the module loads and shared by the icons below.
 */
const MUTED = argbToCss(AppColors.textMuted)

/**
 * The `Record` type makes the compiler ask for an entry for each kind, so a new `DistanceLineIcon`
 * will not build until it has a drawing here.
 */
const DISTANCE_ICONS: Record<DistanceLineIcon, typeof DirectionsCarW400> = {
  boat: DirectionsBoatW400,
  train: TrainW400,
  tour: TourW400,
  hotel: HotelW400,
  bus: DirectionsBusW400,
  car: DirectionsCarW400,
}

export function DistanceIcon({ icon, size }: { icon: DistanceLineIcon; size: number }) {
  // The capital letter is needed: JSX would take a lower-case name for an HTML tag.
  const Icon = DISTANCE_ICONS[icon]
  return <Icon size={size} color={MUTED} aria-hidden="true" className={styles.flexNone} />
}

/** Tonight's best hour in Norway time, with the home clock for Chinese, Japanese and Korean. */
export function BestHourLine({ bestHour }: { bestHour: Date }) {
  const l10n = useL10n()
  // Undefined means that the language has no home clock; the second line is then left out and the
  // Norway time stands alone.
  const home = formatHomeTime(bestHour, appLanguageCodeOf(l10n))
  const secondary = argbToCss(AppColors.secondary)
  return (
    <div className={styles.bestHour} data-testid="spot_sheet_best_hour">
      <ScheduleW400 size={16} color={secondary} aria-hidden="true" className={styles.clock} />
      <div className={styles.column}>
        <span className={styles.bestText}>{spotBestAroundText(l10n, bestHour)}</span>
        {home !== undefined && (
          <span className={styles.note12} data-testid="spot_sheet_best_hour_home_time">
            {l10n.dualTimeFormat(home, formatTromsoTime(bestHour))}
          </span>
        )}
      </div>
    </div>
  )
}

/**
 * The size before the user's text scale: at a scale of 1.5 the label is measured at 18 px.
 */
const DISTANCE_TEXT_SIZE = 12

/** How far the spot lies from its town and how to get there, fitted to the line's width. */
export function DistanceLine({ spot }: { spot: ViewingSpot }) {
  // The label is chosen by measuring, not by letting the browser wrap it: `spotDistanceLabel`
  // receives a test that tells whether a text fits the width, and picks its wording with that. A
  // new width, text scale or font load renders the line again and so repeats the choice.
  const l10n = useL10n()
  const measure = useTextMeasurer()
  const textScale = useTextScale()
  // Subscribed so that the label is measured again once the fonts have loaded.
  useFontLoads()
  // The ref sits on the label's span and not on the row, so the width leaves out the room taken by
  // the icon.
  const labelBox = useRef<HTMLSpanElement>(null)
  const width = useElementWidth(labelBox)

  const place = placeAfterDe(distanceAnchorName(spot, appLanguageCodeOf(l10n)), l10n.localeName)
  // This has to agree with the font the stylesheet draws the label in. The fit is judged from
  // these values alone, so a change on one side only would let through a sentence that is too
  // long, or turn down one that fits.
  const font = {
    size: DISTANCE_TEXT_SIZE * textScale,
    weight: 400,
    family: fontFamilyStack(undefined, [TEXT_FONT, EMOJI_FONT]),
  }
  // Nothing until the line is measured (width 0), so no sentence is shown for the wrong width.
  const label =
    width === 0 ? '' : spotDistanceLabel(l10n, spot, place, (text) => measure(text, font) <= width)
  // The span is rendered even while the label is empty; without it there would be nothing to
  // measure, the width would stay 0 and the label would never appear.
  return (
    <div className={styles.box} data-testid="spot_distance_line">
      <DistanceIcon icon={distanceLineIcon(spot)} size={16} />
      <span ref={labelBox} className={styles.distanceLabel}>
        {label}
      </span>
    </div>
  )
}

/** How the spot is reached, in the place of the Navigate button; it does nothing on a tap. */
export function SpotAccessLabel({ spot, icon }: { spot: ViewingSpot; icon: DistanceLineIcon }) {
  // A spot without an access text keeps the icon and gets an empty label.
  const l10n = useL10n()
  return (
    <div className={styles.accessLabel} data-testid="spot_access_label">
      <DistanceIcon icon={icon} size={18} />
      <span className={styles.accessText}>{spotAccessLabelText(l10n, spot) ?? ''}</span>
    </div>
  )
}

/**
 * Takes finished text; the caller has already worked out and formatted the distance.
 */
export function InfoChip({ text }: { text: string }) {
  return (
    <span className={styles.chip}>
      <DirectionsW400 size={14} color={MUTED} aria-hidden="true" className={styles.flexNone} />
      <span className={styles.chipText}>{text}</span>
    </span>
  )
}

/** The spot's note, read out as one piece with its kind. */
export function SpotNoteLine({ note }: { note: SpotNote }) {
  const l10n = useL10n()
  // Every kind other than `warning` gets the info icon. The drawing is hidden from screen readers,
  // and the span around it speaks the kind instead, ahead of the note's text.
  const Icon = note.kind === 'warning' ? WarningW400 : InfoW400
  return (
    <p className={styles.note} data-testid="spot_note_line">
      <span role="img" aria-label={spotNoteKindLabel(l10n, note.kind)} className={styles.noteIcon}>
        <Icon size={16} color={MUTED} aria-hidden="true" />
      </span>
      <span className={styles.noteText}>{note.localized(appLanguageCodeOf(l10n))}</span>
    </p>
  )
}

/** The operators' timetable, booking and phone links of a spot. */
export function SpotOperatorLinks({ links }: { links: readonly SpotLink[] }) {
  const l10n = useL10n()
  const launch = useLaunchExternalUrl()
  // Only the part before the first underscore is kept: `pt_BR` gives `pt`, and `nb` stays as it
  // is.
  const language = l10n.localeName.split('_')[0] ?? 'en'
  const primary = argbToCss(AppColors.primary)
  // The keys are list positions, since two links of a spot may share a kind. That works because
  // the entries hold no state that could move to a neighbour.
  return (
    <div className={styles.links} data-testid="spot_operator_links">
      {links.map((link, i) => {
        const Icon = link.kind === 'phone' ? CallW400 : OpenInNewW400
        // This check comes before the button, so a phone link that gets past it has a number to
        // dial.
        if (link.kind === 'phone' && link.dialablePhone === undefined) {
          // A placeholder number: the line says there is a number, but nothing dials it.
          return (
            <p key={i} className={styles.linkText} data-testid={`spot_link_${link.kind}`}>
              <Icon size={16} color={MUTED} aria-hidden="true" className={styles.flexNone} />
              <span>{spotLinkLabel(l10n, link)}</span>
            </p>
          )
        }
        // A phone link is turned into a dialling address, while the other kinds ask for their
        // address in the user's language. The label is chosen separately, from the strings.
        const target =
          link.kind === 'phone' ? safetyTelUri(link.dialablePhone ?? '') : link.urlFor(language)
        return (
          <button
            key={i}
            type="button"
            className={styles.linkButton}
            onClick={() => void launch(target ?? '')}
            data-testid={`spot_link_${link.kind}`}
          >
            <Icon size={16} color={primary} aria-hidden="true" className={styles.flexNone} />
            <span>{spotLinkLabel(l10n, link)}</span>
          </button>
        )
      })}
    </div>
  )
}
