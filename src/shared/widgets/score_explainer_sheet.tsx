/**
 * The sheet that explains the aurora score: what the number means, its five bands, forecast
 * and live, what "Estimated" means, what the score cannot know, and the page on the web site.
 */
import { ChevronRightW400 } from '@material-symbols-svg/react/icons/chevron-right'
import { MenuBookW400 } from '@material-symbols-svg/react/icons/menu-book'
import { OpenInNewW400 } from '@material-symbols-svg/react/icons/open-in-new'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppColors, argbToCss, scoreRamp } from '@/core/theme/app_colors'
import { useTextScale } from '@/core/theme/text_scale'
import { useScoreExplainerOpener } from './score_explainer_opener'
import { scoreExplainerUrl } from './score_explainer_url'
import styles from './score_explainer_sheet.module.css'
import { SettingsRow } from './settings_row'
import { appLanguageCodeOf, useOpenScoreExplainer } from './use_open_score_explainer'

/**
 * Both ends are inclusive whole scores, and `name` and `text` are already in the app language, so
 * the table draws them as they are.
 */
export type ScoreBand = { low: number; high: number; name: string; text: string }

/** The five bands, best first; each is drawn in the ramp colour of its middle. */
export function scoreBands(l10n: AppLocalizations): ScoreBand[] {
  // The ranges meet without overlapping: each `high` is one below the `low` of the band above it,
  // so a whole score such as 79 or 80 falls in exactly one band. Moving a bound means moving its
  // neighbour too. `low` also serves as the row's key and ends its test id, so it has to stay
  // unique.
  return [
    { low: 80, high: 100, name: l10n.excellent, text: l10n.scoreExplainerBandExcellent },
    { low: 60, high: 79, name: l10n.good, text: l10n.scoreExplainerBandGood },
    { low: 40, high: 59, name: l10n.moderate, text: l10n.scoreExplainerBandModerate },
    { low: 20, high: 39, name: l10n.poor, text: l10n.scoreExplainerBandPoor },
    { low: 0, high: 19, name: l10n.veryPoor, text: l10n.scoreExplainerBandVeryPoor },
  ]
}

function BandTable({ l10n }: { l10n: AppLocalizations }) {
  return (
    <ul className={styles.bands} data-testid="score_explainer_bands">
      {scoreBands(l10n).map((band) => {
        // The middle may be a fraction: 80 to 100 gives 90, but 60 to 79 gives 69.5. The one
        // colour fills the chip and writes the band's name, so the two cannot drift apart.
        const color = argbToCss(scoreRamp((band.low + band.high) / 2))
        return (
          <li
            key={band.low}
            className={styles.band}
            data-testid={`score_explainer_band_${band.low}`}
          >
            <span className={styles.chip} style={{ background: color }}>
              {l10n.scoreExplainerBandRange(band.low, band.high)}
            </span>
            <span className={styles.name} style={{ color }}>
              {band.name}
            </span>
            <p className={styles.paragraph}>{band.text}</p>
          </li>
        )
      })}
    </ul>
  )
}

/**
 * A real link, so it carries an address in the app language, while a click is taken over and
 * handed to `open`.
 */
function ReadMoreLink() {
  const l10n = useL10n()
  const open = useOpenScoreExplainer()
  // Scales with the user's text setting: 14 px at scale 1, 21 px at 1.5.
  const iconSize = 14 * useTextScale()
  return (
    <a
      className={styles.readMore}
      href={scoreExplainerUrl(appLanguageCodeOf(l10n))}
      onClick={(event) => {
        // The page opens in the browser; the sheet stays where it is.
        event.preventDefault()
        void open()
      }}
      data-testid="score_explainer_read_more"
    >
      <span>{l10n.scoreExplainerReadMore}</span>
      <OpenInNewW400
        size={iconSize}
        color={argbToCss(AppColors.primary)}
        style={{ flex: 'none' }}
      />
    </a>
  )
}

/**
 * Takes no props, because the opener renders it as a bare `<Sheet />`. The opener's lazy import
 * picks it from this module by its export name, so a rename has to be made there too.
 */
export function ScoreExplainerSheet() {
  const l10n = useL10n()
  return (
    <div className={styles.body}>
      <h2 className={styles.title}>{l10n.scoreLinkLabel}</h2>
      <p className={styles.paragraph}>{l10n.scoreExplainerIntro}</p>
      <h3 className={styles.heading}>{l10n.scoreExplainerMeansTitle}</h3>
      <p className={styles.paragraph}>{l10n.scoreExplainerMeansBody}</p>
      <BandTable l10n={l10n} />
      <h3 className={styles.heading}>{l10n.scoreExplainerLiveTitle}</h3>
      <p className={styles.paragraph}>{l10n.scoreExplainerLiveBody}</p>
      <p className={styles.paragraph}>{l10n.scoreExplainerEstimatedBody}</p>
      <h3 className={styles.heading}>{l10n.scoreExplainerLimitsTitle}</h3>
      <p className={styles.paragraph}>{l10n.scoreExplainerLimitsBody}</p>
      <ReadMoreLink />
    </div>
  )
}

/** Opens the score explainer sheet; the promise settles when it closes. */
export function useShowScoreExplainerSheet(): () => Promise<void> {
  // The component is a module constant, so its identity never changes and the opener's
  // `useCallback` gives a new function only when the sheets or the texts do. Nothing is prefetched
  // here, unlike in the on-demand variant: whoever calls this hook has already loaded this module,
  // and the sheet with it.
  return useScoreExplainerOpener(ScoreExplainerSheet)
}

/** The settings row that opens the score explainer sheet. */
export function ScoreExplainerTile() {
  const l10n = useL10n()
  // Importing this row brings in the sheet's code as well; a screen that should start without it
  // uses the on-demand hook instead.
  const show = useShowScoreExplainerSheet()
  return (
    <SettingsRow
      testId="settings_score_link"
      icon={<MenuBookW400 size={24} color="currentColor" aria-hidden="true" />}
      title={l10n.scoreLinkLabel}
      trailing={<ChevronRightW400 size={24} color="currentColor" aria-hidden="true" />}
      onPress={() => void show()}
    />
  )
}
