/**
 * The safety guide: where to stop and where never to stop, the road, the people who live
 * here, cold and avalanches, the emergency numbers with one-tap dialling, and where the app's
 * spots come from. It reads only the UI texts.
 */
import { AcUnitW400 } from '@material-symbols-svg/react/icons/ac-unit'
import { ArrowForwardW400 } from '@material-symbols-svg/react/icons/arrow-forward'
import { CallW400 } from '@material-symbols-svg/react/icons/call'
import { CancelW400 } from '@material-symbols-svg/react/icons/cancel'
import { CheckCircleW400 } from '@material-symbols-svg/react/icons/check-circle'
import { DoNotStepW400 } from '@material-symbols-svg/react/icons/do-not-step'
import { FlashlightOffW400 } from '@material-symbols-svg/react/icons/flashlight-off'
import { SignpostW400 } from '@material-symbols-svg/react/icons/signpost'
import { VisibilityW400 } from '@material-symbols-svg/react/icons/visibility'
import { useId, useRef, type ReactNode } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { AppColors, argbToCss } from '@/core/theme/app_colors'
import {
  AppDisplayText,
  EMOJI_FONT,
  fontFamilyStack,
  TEXT_FONT,
} from '@/core/theme/app_text_styles'
import { useTextScale } from '@/core/theme/text_scale'
import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'
import { useFontLoads, useTextMeasurer } from '@/shared/widgets/text_measure'
import { PageFrame } from '@/shared/widgets/page_frame'
import { useElementWidth } from '@/shared/widgets/use_element_width'
import { safetyTelUri } from '../domain/safety_text'
import { parkingCardsFitTwoColumns, widestWordWidth } from './parking_cards_layout'
import type { SafetyIconName } from './safety_icon'
import { SafetyText } from './safety_text'
import { SafetyHeading, SafetyIconImage, SafetyStepsStrip } from './safety_views'
import styles from './safe_aurora_hunting_screen.module.css'

export type SafeAuroraHuntingScreenProps = {
  /** The title bar's back button. */
  onBack: () => void
}

/**
 * Lays the guide out as a fixed run of sections inside the page frame. Messages put in a plain
 * paragraph are printed as written, so `[label](target)` markup would show its brackets there; a
 * message that carries a link has to go through `SafetyText`, directly or by way of `IconList`,
 * `BulletList`, `Callout` or a tile's detail.
 */
export function SafeAuroraHuntingScreen({ onBack }: SafeAuroraHuntingScreenProps) {
  const l10n = useL10n()
  // The first four numbers are literals and thus the same in each language, while the road number
  // comes from the UI texts along with its label. They are strings, not numerals, so that the
  // leading zero of "02800" survives into the dialled address.
  return (
    <PageFrame
      title={l10n.safetyTitle}
      onBack={onBack}
      backTestId="safety_back"
      body="inset"
      scrollTestId="safety_screen_scroll"
    >
      <p className={styles.lead} data-testid="safety_lead">
        {l10n.safetyLead}
      </p>
      <p className={[styles.body, styles.intro].join(' ')}>{l10n.safetyIntro}</p>

      <Section testId="safety_section_road" heading={l10n.safetyRoadHeading}>
        <Callout quote={l10n.safetyRoadQuote} source={l10n.safetyRoadQuoteSource} />
        <p className={styles.body}>{l10n.safetyRoadBody}</p>
        <SafetyStepsStrip />
      </Section>

      <Section testId="safety_section_parking" heading={l10n.safetyParkingHeading}>
        <ParkingCards />
        <SafetyText text={l10n.safetyCardsNote} className={styles.note} />
        <IconList
          items={[
            { icon: ArrowForwardW400, text: l10n.safetyParkingFull },
            { icon: AcUnitW400, text: l10n.safetyParkingPlough },
            { icon: FlashlightOffW400, text: l10n.safetyParkingLightsOff },
            { icon: VisibilityW400, text: l10n.safetyParkingReflector },
            { icon: DoNotStepW400, text: l10n.safetyParkingNoRoad },
            { icon: SignpostW400, text: l10n.safetyParkingSigns },
          ]}
        />
      </Section>

      <Section testId="safety_section_roads" heading={l10n.safetyRoadsHeading}>
        <p className={styles.body}>{l10n.safetyRoadsBody}</p>
        <BulletList
          texts={[
            l10n.safetyRoadsTraffic,
            l10n.safetyRoadsWinter,
            l10n.safetyRoadsDriveSafely,
            l10n.safetyRoadsFuel,
            l10n.safetyRoadsSlow,
          ]}
        />
      </Section>

      <Section testId="safety_section_residents" heading={l10n.safetyResidentsHeading}>
        <BulletList
          texts={[
            l10n.safetyResidentsPrivate,
            l10n.safetyResidentsQuiet,
            l10n.safetyResidentsIdling,
            l10n.safetyResidentsRubbish,
            l10n.safetyResidentsGuide,
            l10n.safetyResidentsVisitTromso,
            l10n.safetyResidentsOperatorGuide,
          ]}
        />
      </Section>

      <Section testId="safety_section_outdoors" heading={l10n.safetyOutdoorsHeading}>
        <BulletList
          texts={[
            l10n.safetyOutdoorsDress,
            l10n.safetyOutdoorsTell,
            l10n.safetyOutdoorsAvalanche,
            l10n.safetyOutdoorsSvalbard,
            l10n.safetyOutdoorsIce,
            l10n.safetyOutdoorsMountainCode,
          ]}
        />
      </Section>

      <Section testId="safety_section_emergency" heading={l10n.safetyEmergencyHeading}>
        <NumberTile number="112" label={l10n.safetyNumberPolice} />
        <NumberTile number="113" label={l10n.safetyNumberAmbulance} />
        <NumberTile number="110" label={l10n.safetyNumberFire} />
        <NumberTile
          number="02800"
          label={l10n.safetyNumberNonEmergency}
          detail={l10n.safetyNumberNonEmergencyDetail}
        />
        <NumberTile
          number={l10n.safetyNumberRoadDial}
          label={l10n.safetyNumberRoad}
          detail={l10n.safetyNumberRoadDetail}
        />
        <p className={[styles.body, styles.stuckTitle].join(' ')}>{l10n.safetyStuckTitle}</p>
        <OrderedList
          texts={[
            l10n.safetyStuckHazard,
            l10n.safetyStuckTriangle,
            l10n.safetyStuckCall,
            l10n.safetyStuckWait,
          ]}
        />
        <SafetyText text={l10n.safetyNumbersSource} className={styles.note} />
      </Section>

      <Section testId="safety_section_spots" heading={l10n.safetySpotsHeading}>
        <p className={styles.body}>{l10n.safetySpotsSources}</p>
        <SafetyText text={l10n.safetySpotsNotes} className={styles.body} />
        <p className={styles.body} data-testid="safety_independence_line">
          {l10n.safetySpotsIndependent}
        </p>
      </Section>
    </PageFrame>
  )
}

/**
 * A titled block of the page. The generated id goes to both the heading and `aria-labelledby`, so
 * assistive technology announces the region by its visible heading; `useId` keeps the ids distinct
 * although several sections share the page. If the heading stopped receiving the id, the section
 * would lose its name.
 */
function Section(props: { testId: string; heading: string; children: ReactNode }) {
  const id = useId()
  return (
    <section className={styles.section} aria-labelledby={id} data-testid={props.testId}>
      <SafetyHeading text={props.heading} fontSize={17} id={id} />
      {props.children}
    </section>
  )
}

/**
 * A quotation with its source as the figure's caption. The quote is printed as plain text, while
 * the source goes through `SafetyText` and may therefore hold a link.
 */
function Callout({ quote, source }: { quote: string; source: string }) {
  return (
    <figure className={styles.callout} data-testid="safety_callout">
      <blockquote className={styles.quote}>{quote}</blockquote>
      <figcaption>
        <SafetyText text={source} className={styles.quoteSource} />
      </figcaption>
    </figure>
  )
}

/**
 * `allowed` alone decides a card's colour, verdict icon, verdict wording and test id, so these
 * cannot disagree. `id` serves as the React key and the ending of the card's test id; it is not
 * shown to the user.
 */
type ParkingCardContent = {
  id: string
  icon: SafetyIconName
  label: string
  allowed: boolean
}

/**
 * Size and weight used to measure the labels, not to draw them: the drawn label takes its look
 * from the `cardLabel` style. The two have to agree, otherwise the column choice rests on widths
 * the reader never sees, and a word could overflow its half-width card.
 */
const LABEL_SIZE = 14
const LABEL_WEIGHT = 600

/** The five parking cards: the car park at full width, then the four forbidden places. */
function ParkingCards() {
  // The column choice runs on each render: the labels are measured in the current font and scale,
  // then compared with the measured width of the group. A change of language, text scale, fonts or
  // width therefore leads to a fresh choice without any stored layout state.
  const l10n = useL10n()
  const measure = useTextMeasurer()
  const textScale = useTextScale()
  // Subscribed so that the widths are measured again once the fonts have loaded.
  useFontLoads()
  // The ref sits on the outer element, which is the same in both layouts, so switching between one
  // and two columns does not replace the element being measured.
  const group = useRef<HTMLDivElement>(null)
  const width = useElementWidth(group)

  // Order and count matter. The two-column layout picks these by index, 0 and 1 in the first row,
  // 2 and 3 in the second, with non-null assertions. A fifth card would be measured and would
  // appear in the single column, but not in the rows; with fewer than four, an assertion would
  // pass `undefined` to a card.
  const forbidden: ParkingCardContent[] = [
    {
      id: 'passing_place',
      icon: 'passingPlace',
      label: l10n.safetyCardPassingPlace,
      allowed: false,
    },
    { id: 'bus_stop', icon: 'busStop', label: l10n.safetyCardBusStop, allowed: false },
    { id: 'roadside', icon: 'road', label: l10n.safetyCardRoadside, allowed: false },
    { id: 'yard', icon: 'privateProperty', label: l10n.safetyCardYard, allowed: false },
  ]
  // The user's text scale is applied before measuring, so larger text can turn two columns into
  // one: at scale 1.5 the labels are measured at 14 * 1.5 = 21 px. In a group 360 px wide each
  // label may take (360 - 10) / 2 - 16 - 2 = 157 px, and a single wider word among the four is
  // enough for one column.
  const font = {
    size: LABEL_SIZE * textScale,
    weight: LABEL_WEIGHT,
    family: fontFamilyStack(undefined, [TEXT_FONT, EMOJI_FONT]),
  }
  // Until the group is measured (width 0), one column: it fits any width.
  const twoColumns =
    width > 0 &&
    parkingCardsFitTwoColumns(
      forbidden.map((card) => widestWordWidth(card.label, measure, font)),
      width,
    )
  // Kept apart from the forbidden cards because it spans the full width in both layouts; its label
  // has no say in the column choice.
  const carPark: ParkingCardContent = {
    id: 'car_park',
    icon: 'parking',
    label: l10n.safetyCardCarPark,
    allowed: true,
  }
  return (
    <div
      ref={group}
      className={styles.cards}
      data-testid={twoColumns ? 'safety_cards_two_columns' : 'safety_cards_one_column'}
    >
      <ParkingCard card={carPark} />
      {twoColumns ? (
        <>
          <div className={styles.cardRow}>
            <ParkingCard card={forbidden[0]!} />
            <ParkingCard card={forbidden[1]!} />
          </div>
          <div className={styles.cardRow}>
            <ParkingCard card={forbidden[2]!} />
            <ParkingCard card={forbidden[3]!} />
          </div>
        </>
      ) : (
        forbidden.map((card) => <ParkingCard key={card.id} card={card} />)
      )}
    </div>
  )
}

/**
 * The verdict is given in words as well as by colour and icon, so it does not depend on telling
 * the two colours apart. The icon is hidden from screen readers because the words beside it
 * already say the same.
 */
function ParkingCard({ card }: { card: ParkingCardContent }) {
  const l10n = useL10n()
  const colour = argbToCss(card.allowed ? AppColors.success : AppColors.error)
  // The capital letter is required: JSX takes a lower-case tag for an HTML element instead of a
  // component held in a variable.
  const Verdict = card.allowed ? CheckCircleW400 : CancelW400
  return (
    <div
      className={[styles.card, card.allowed && styles.allowed].filter(Boolean).join(' ')}
      data-testid={`safety_card_${card.id}`}
    >
      <SafetyIconImage icon={card.icon} height={44} />
      <span className={styles.cardLabel}>{card.label}</span>
      <span
        className={styles.verdict}
        style={{ color: colour }}
        data-testid={card.allowed ? 'safety_verdict_park' : 'safety_verdict_never'}
      >
        <Verdict size={17} color={colour} aria-hidden="true" />
        {card.allowed ? l10n.safetyVerdictPark : l10n.safetyVerdictNever}
      </span>
    </div>
  )
}

/**
 * Borrowed from one icon to stand for them all; an icon put in a list must have a compatible type.
 */
type IconComponent = typeof ArrowForwardW400

/**
 * Index keys are enough here because the caller passes a fixed list in a fixed order. A list whose
 * items could move or be removed would need keys of its own.
 */
function IconList({ items }: { items: { icon: IconComponent; text: string }[] }) {
  const secondary = argbToCss(AppColors.secondary)
  return (
    <ul className={styles.iconList}>
      {items.map(({ icon: Icon, text }, i) => (
        <li key={i} className={styles.iconItem}>
          <span className={styles.listIcon}>
            <Icon size={30} color={secondary} aria-hidden="true" />
          </span>
          <SafetyText text={text} className={styles.body} />
        </li>
      ))}
    </ul>
  )
}

/**
 * The dot is a decorative element hidden from assistive technology, which already gets the list
 * structure from `ul` and `li`.
 */
function BulletList({ texts }: { texts: string[] }) {
  return (
    <ul className={styles.bullets}>
      {texts.map((text, i) => (
        <li key={i} className={styles.bullet}>
          <span className={styles.dot} aria-hidden="true" />
          <SafetyText text={text} className={styles.body} />
        </li>
      ))}
    </ul>
  )
}

/**
 * The number element is empty here, so a visible digit can come only from the stylesheet; it is
 * hidden from screen readers because `ol` conveys the order. Steps are printed as plain text,
 * without link markup. The test id is fixed, so a second ordered list on the page would share it.
 */
function OrderedList({ texts }: { texts: string[] }) {
  return (
    <ol className={styles.ordered} data-testid="safety_stuck_steps">
      {texts.map((text, i) => (
        <li key={i} className={styles.orderedItem}>
          <span className={styles.orderedNumber} aria-hidden="true" />
          <span className={styles.body}>{text}</span>
        </li>
      ))}
    </ol>
  )
}

/** A card that dials its number; a detail below it may hold links of its own. */
function NumberTile({ number, label, detail }: { number: string; label: string; detail?: string }) {
  const launch = useLaunchExternalUrl()
  // A missing detail marks the urgent numbers: 112, 113 and 110 are drawn in the error colour with
  // number and label side by side. The two tiles with a detail use the ordinary text colour and
  // stack the label under the number.
  const numberStyle = AppDisplayText.factorValue(
    detail === undefined ? AppColors.error : AppColors.textPrimary,
    22,
  )
  const call = <CallW400 size={24} color={argbToCss(AppColors.primary)} aria-hidden="true" />
  // The detail stands outside the button because its links are interactive themselves and HTML
  // does not allow them inside a button; a tap on one must not dial. The number is shown as
  // written but stripped for dialling, so "12 34 56" would open `tel:123456`. The test id keeps
  // the written form, spaces included.
  return (
    <div className={styles.tile} data-testid={`safety_dial_${number}`}>
      <button
        type="button"
        className={[styles.dial, detail !== undefined && styles.dialStacked]
          .filter(Boolean)
          .join(' ')}
        onClick={() => void launch(safetyTelUri(number))}
      >
        {detail === undefined ? (
          <>
            <span style={{ ...numberStyle, fontWeight: 800 }}>{number}</span>
            <span className={styles.tileLabel}>{label}</span>
          </>
        ) : (
          <span className={styles.tileStack}>
            <span style={{ ...numberStyle, fontWeight: 800 }}>{number}</span>
            <span className={styles.tileLabel}>{label}</span>
          </span>
        )}
        <span className={styles.callIcon}>{call}</span>
      </button>
      {detail !== undefined && <SafetyText text={detail} className={styles.tileDetail} />}
    </div>
  )
}
