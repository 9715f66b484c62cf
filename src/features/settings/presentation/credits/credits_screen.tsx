/**
 * Every outside source the app relies on, with what it is used for, the attribution its
 * licence asks for, a licence badge and the provider's page. A card opens its page only when
 * something on the phone would take the address; otherwise the tap does nothing.
 */
import { OpenInNewW400 } from '@material-symbols-svg/react/icons/open-in-new'
import { useLayoutEffect, useRef, useState } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { urlLauncherPortProvider } from '@/core/platform/platform_providers'
import { useRead } from '@/core/state'
import { useTextScale } from '@/core/theme/text_scale'
import { MapTileSource } from '@/features/aurora_map/domain/map_tile_source'
import { useFontLoads, useTextMeasurer } from '@/shared/widgets/text_measure'
import { PageFrame } from '@/shared/widgets/page_frame'
import { creditSections, splitQualifier, type CreditCard } from './credit_cards'
import styles from './credits_screen.module.css'

/**
 * The title's size before text scaling. The measurement is right only while the title is drawn at
 * this size times the text scale, so a change in the stylesheet needs the same change here.
 */
const TITLE_SIZE = 14

/**
 * The returned function starts the work and returns at once, so a click handler can call it
 * without waiting or handling a rejection.
 */
function useOpenIfPossible(): (address: string) => void {
  const launcher = useRead(urlLauncherPortProvider)
  return (address) => {
    void (async () => {
      try {
        // Asks first and opens only on a yes. An error from either call ends in the catch below,
        // so a failure looks the same as a no.
        if (await launcher.canOpen(address)) await launcher.open(address)
      } catch {
        // Nothing on the phone would take it: the card stays as it is, without a word.
      }
    })()
  }
}

/** The title on one line, or broken before its qualifier when one line is too narrow. */
function CreditTitle({ title }: { title: string }) {
  // Points at the outer span, which stays mounted in both layouts, so the observer keeps its
  // element when the title breaks or joins again.
  const box = useRef<HTMLSpanElement>(null)
  const measure = useTextMeasurer()
  // Used only as a dependency of the effect: text measured before its font has loaded has another
  // width, so a load must trigger a new fit.
  const fontLoads = useFontLoads()
  const textScale = useTextScale()
  const parts = splitQualifier(title)
  const [broken, setBroken] = useState(false)

  // A layout effect runs before the browser paints, so a title that needs breaking is not first
  // shown on one line.
  useLayoutEffect(() => {
    const el = box.current
    // A title without a qualifier has no place to break, so it is neither measured nor observed.
    if (el === null || parts === undefined) return
    const refit = () => {
      const cs = getComputedStyle(el)
      // Measures the whole title even while it is shown broken. The result then does not depend on
      // the present layout, and the title can return to one line when the space grows.
      const width = measure(title, {
        size: TITLE_SIZE * textScale,
        weight: cs.fontWeight,
        family: cs.fontFamily,
        letterSpacing: 0,
      })
      // clientWidth is rounded to a whole pixel, so half a pixel is held back. At 200, a title of
      // 199.5 stays on one line and one of 199.6 breaks.
      setBroken(width > el.clientWidth - 0.5)
    }
    refit()
    const observer = new ResizeObserver(refit)
    observer.observe(el)
    // Runs before the effect starts again and on unmount, so an old observer never refits with a
    // former title or scale.
    return () => observer.disconnect()
  }, [title, parts, measure, fontLoads, textScale])

  // The label holds the full title and the visible pieces are hidden from assistive technology, so
  // breaking the line does not change what is read out.
  return (
    <span ref={box} className={styles.title} aria-label={title} role="heading" aria-level={3}>
      {broken && parts !== undefined ? (
        <>
          <span aria-hidden="true" className={styles.titleLine}>
            {parts[0]}
          </span>
          <span aria-hidden="true" className={styles.titleLine} data-testid="credits_qualifier">
            {parts[1]}
          </span>
        </>
      ) : (
        <span aria-hidden="true">{title}</span>
      )}
    </span>
  )
}

/**
 * A licence with its own address becomes a second button beside the card's button, since buttons
 * must not be nested. Without that address the badge is plain text inside the card, and a tap on
 * it opens the card's link.
 */
function Card({ card, open }: { card: CreditCard; open: (address: string) => void }) {
  return (
    <li className={styles.card} data-testid={`credits_card_${card.title}`}>
      <button
        type="button"
        className={styles.cardButton}
        aria-label={card.title}
        onClick={() => open(card.link)}
      >
        <span className={styles.top} data-testid={`credits_title_${card.title}`}>
          <CreditTitle title={card.title} />
          <OpenInNewW400 size={16} color="currentColor" aria-hidden="true" />
        </span>
        {card.description === undefined ? null : (
          <span className={styles.description} data-testid={`credits_description_${card.title}`}>
            {card.description}
          </span>
        )}
        {card.notice === undefined ? null : (
          <span className={styles.notice} data-testid={`credits_notice_${card.title}`}>
            {card.notice}
          </span>
        )}
        {card.license !== undefined && card.licenseLink === undefined ? (
          <span className={styles.badge}>{card.license}</span>
        ) : null}
      </button>
      {card.license !== undefined && card.licenseLink !== undefined ? (
        <button
          type="button"
          className={styles.badgeButton}
          onClick={() => open(card.licenseLink ?? card.link)}
          data-testid={`credits_license_link_${card.title}`}
        >
          <span className={styles.badge}>{card.license}</span>
        </button>
      ) : null}
    </li>
  )
}

/**
 * Keys are titles, so they must be unique within the list passed in.
 */
function Cards({ cards, open }: { cards: readonly CreditCard[]; open: (a: string) => void }) {
  return (
    <ul className={styles.cards}>
      {cards.map((card) => (
        <Card key={card.title} card={card} open={open} />
      ))}
    </ul>
  )
}

export function CreditsScreen({ onBack }: { onBack: () => void }) {
  const l10n = useL10n()
  const open = useOpenIfPossible()
  // The tile source is read here, not watched, so a change to it shows with the next render.
  const sections = creditSections(l10n, MapTileSource.current)
  // Splits by position: the first card stands above the operators' introduction and the rest below
  // it. An empty list gives undefined, and the first card is then left out.
  const [roadCams, ...operators] = sections.webcams
  return (
    <PageFrame title={l10n.dataSources} onBack={onBack} testId="credits_screen">
      <div className={styles.content}>
        <p className={styles.intro}>{l10n.creditsIntro}</p>
        <Cards cards={sections.sources} open={open} />
        <section className={styles.section} data-testid="credits_webcams">
          <h2 className={styles.heading}>{l10n.liveWebcams}</h2>
          {roadCams === undefined ? null : <Cards cards={[roadCams]} open={open} />}
          <p className={styles.intro}>{l10n.creditsWebcamIntro}</p>
          <Cards cards={operators} open={open} />
          <p className={styles.intro} data-testid="credits_webcam_others">
            {l10n.creditsWebcamOthers}
          </p>
        </section>
        <section className={styles.section} data-testid="credits_calibration">
          <h2 className={styles.heading} data-testid="credits_calibration_header">
            {l10n.creditsCalibrationHeader}
          </h2>
          <p className={styles.intro} data-testid="credits_calibration_intro">
            {l10n.creditsCalibrationIntro}
          </p>
          <Cards cards={sections.calibration} open={open} />
        </section>
        <section className={styles.section} data-testid="credits_services">
          <h2 className={styles.heading}>{l10n.creditsServicesHeader}</h2>
          <Cards cards={sections.services} open={open} />
        </section>
      </div>
    </PageFrame>
  )
}
