// A test-only page: every shared component of the theme in each of its states, in one long
// column at the phone's width. `?lang=<app language code>` picks the texts, `?animations=off`
// switches repeating animations off. The URL launcher and the back action are in-memory fakes,
// reachable as `window.styleGuide` for the browser test. `?textScale=1.3` enlarges the text.

// First, so that the theme's styles come before those of every view.
import { pageLocalizations as l10n, renderTestPage } from './test_page_root'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { createFakeBackAction } from '@/core/platform/fakes/fake_back_action'
import { createFakeUrlLauncher } from '@/core/platform/fakes/fake_url_launcher'
import { backActionPortProvider, urlLauncherPortProvider } from '@/core/platform/platform_providers'
import { ProviderContainer, ProviderScope } from '@/core/state'
import { animationsEnabledProvider } from '@/core/theme/animations'
import { AppIcons } from '@/core/theme/app_icons'
import { AppColors, argbToCss, scoreColor, scoreRamp } from '@/core/theme/app_colors'
import { AppDisplayText, AppTextTheme, textStyleCss } from '@/core/theme/app_text_styles'
import { TabActivityScope } from '@/core/theme/tab_activity'
import { ToastKinds, type ToastKind } from '@/core/theme/toast_kinds'
import { ToastManager } from '@/core/utils/toast_manager'
import { AuroraBandAnimation } from '@/shared/widgets/aurora_band_animation'
import { useBottomSheet } from '@/shared/widgets/bottom_sheet'
import { ChoicePill, ChoicePillGroup } from '@/shared/widgets/choice_pill'
import { DataCardSurface } from '@/shared/widgets/data_card_surface'
import { useDateRangePicker } from '@/shared/widgets/date_range_picker'
import { FadeEdgeScroll } from '@/shared/widgets/fade_edge_scroll'
import { LightBulbGlyph } from '@/shared/widgets/light_bulb_glyph'
import { LinkedText } from '@/shared/widgets/linked_text'
import { MapLocateButton } from '@/shared/widgets/map_locate_button'
import { MoonPhaseGlyph } from '@/shared/widgets/moon_phase_glyph'
import { OfflineHint } from '@/shared/widgets/offline_hint'
import { OneLineName } from '@/shared/widgets/one_line_name'
import { ScoreExplainerLink } from '@/shared/widgets/score_explainer_link'
import { ScoreExplainerTile } from '@/shared/widgets/score_explainer_sheet'
import {
  SkeletonBarChart,
  SkeletonLineChart,
  SkeletonLoader,
} from '@/shared/widgets/skeleton_loaders'
import { TabLogoHeader } from '@/shared/widgets/tab_logo_header'
import s from './style_guide.module.css'

/**
 * Only the exact value `off` counts. With any other value, or none, no override is added and the
 * provider keeps its own value.
 */
const animationsOff = new URLSearchParams(location.search).get('animations') === 'off'

const launcher = createFakeUrlLauncher()
const backAction = createFakeBackAction()
/**
 * Both containers below take these same overrides, so a link or back press from the frozen
 * skeletons' scope would reach the same fakes that `window.styleGuide` exposes.
 */
const ports = [
  urlLauncherPortProvider.overrideWithValue(launcher),
  backActionPortProvider.overrideWithValue(backAction),
]
const container = new ProviderContainer({
  overrides: [
    ...ports,
    ...(animationsOff ? [animationsEnabledProvider.overrideWithValue(false)] : []),
  ],
})
// The frozen skeletons sit in a container of their own with animations switched off.
const frozenContainer = new ProviderContainer({
  overrides: [...ports, animationsEnabledProvider.overrideWithValue(false)],
})

/**
 * What the browser test may call on the page. The members are thin wrappers over the two fakes, so
 * they work without any component being mounted.
 */
export type StyleGuideHooks = {
  /** Every address the fake launcher was asked to open, in order. */
  readonly launched: string[]
  /** Presses the platform back action; answers whether something used it. */
  pressBack(): boolean
  /** From now on the launcher answers that nothing took the link. */
  failLinks(): void
}
declare global {
  interface Window {
    styleGuide: StyleGuideHooks
  }
}
// Assigned while the module loads, ahead of `renderTestPage` at the end, so the hooks exist before
// the ready mark that a test waits for.
window.styleGuide = {
  launched: launcher.opened,
  pressBack: () => backAction.press(),
  // Nothing here sets the answer back to true, so a test that needs working links afterwards has
  // to load the page again.
  failLinks: () => launcher.answerWith(false),
}

/**
 * The frame of each block on the page. One `id` feeds three names: `fade` gives the heading
 * `fade-title`, the region labelled by it and the test id `section_fade`. Ids must therefore be
 * unique on the page, or a label would point at the wrong heading.
 */
function Section(props: { id: string; title: string; children: ReactNode }) {
  return (
    <section
      className={s.section}
      aria-labelledby={`${props.id}-title`}
      data-testid={`section_${props.id}`}
    >
      <h2 id={`${props.id}-title`} className={s.title}>
        {props.title}
      </h2>
      {props.children}
    </section>
  )
}

/**
 * Swatches come straight from the entries of `AppColors`, so a colour added there shows up here
 * without an edit. Each value is passed to `argbToCss`, which means the object may hold nothing
 * but colours.
 */
function Colours() {
  // Samples the ramp at 21 scores, 0 to 100 in steps of 5, and uses the same number as the stop's
  // position: i = 7 gives the colour of score 35 at 35%. Between two stops the browser blends, so
  // a sharp change inside a step of 5 would look softened here.
  const ramp = Array.from(
    { length: 21 },
    (_, i) => `${argbToCss(scoreRamp(i * 5))} ${i * 5}%`,
  ).join(', ')
  return (
    <Section id="colours" title="Colours and score ramp">
      <div className={s.row}>
        {Object.entries(AppColors).map(([name, argb]) => (
          <div key={name} className={s.swatch}>
            <div className={s.chip} style={{ background: argbToCss(argb) }} />
            {name}
          </div>
        ))}
      </div>
      <div
        className={s.ramp}
        style={{ background: `linear-gradient(90deg, ${ramp})` }}
        data-testid="score_ramp"
      />
      <div className={s.row}>
        {[10, 30, 50, 70, 90].map((score) => (
          <span key={score} style={AppDisplayText.scoreNumeral(scoreColor(score), 28)}>
            {score}
          </span>
        ))}
      </div>
    </Section>
  )
}

/**
 * Each `margin: 0` stands before the spread style, so a margin set by a text style would win over
 * it. The sample line mixes Norwegian, Chinese, Japanese, Polish and an emoji, which makes a
 * missing glyph or an odd fallback font visible in each listed style.
 */
function Type() {
  return (
    <Section id="type" title="Text styles">
      <p
        style={{
          margin: 0,
          ...AppDisplayText.sectionHeader({ color: AppColors.textMuted, fontSize: 12 }),
        }}
      >
        {l10n.componentSheet}
      </p>
      <p style={{ margin: 0, ...AppDisplayText.factorValue(AppColors.success, 22) }}>4.67 Kp</p>
      {(
        [
          'titleLarge',
          'titleMedium',
          'bodyLarge',
          'bodyMedium',
          'bodySmall',
          'labelMedium',
        ] as const
      ).map((name) => (
        <p key={name} style={{ margin: 0, ...textStyleCss(AppTextTheme[name]) }}>
          {name} · Nordlys over Tromsø · 北极光 · オーロラ · zorza polarna 🌌
        </p>
      ))}
    </Section>
  )
}

/**
 * The curtain icon appears twice, once in the primary colour and once in the background colour on
 * a primary tile, to show that its colour follows the argument and it stays readable both ways
 * round.
 */
function Icons() {
  return (
    <Section id="icons" title="Icons">
      <div className={s.row}>
        {AppIcons.kpMagnetic()}
        {AppIcons.cloudLow()}
        {AppIcons.substormBolt()}
        {AppIcons.auroraCurtain(AppColors.primary, 32)}
        <span
          style={{
            display: 'inline-flex',
            padding: 6,
            borderRadius: 8,
            background: argbToCss(AppColors.primary),
          }}
        >
          {AppIcons.auroraCurtain(AppColors.background, 32)}
        </span>
      </div>
    </Section>
  )
}

function Bands() {
  // The values 0.19 and 0.2 sit on either side of a step in the number of curtains, so a shifted
  // threshold shows up as two boxes that look alike. Intensity 1 occurs twice, which is why
  // `enabled` is part of the box's test id: `band_box_1_true` and `band_box_1_false`.
  const bands = [
    { label: 'intensity 0 (nothing drawn)', intensity: 0, enabled: true },
    { label: 'intensity 0.19: one curtain', intensity: 0.19, enabled: true },
    { label: 'intensity 0.2: two curtains', intensity: 0.2, enabled: true },
    { label: 'intensity 1: five curtains', intensity: 1, enabled: true },
    { label: 'intensity 1, not enabled', intensity: 1, enabled: false },
  ]
  // The period shrinks as intensity grows: 0 gives 9 seconds, 0.19 gives 7.86 and 0.2 gives 7.8,
  // both rounded to 8, and 1 gives 3. The bands all carry the test id `aurora_band`, so a test has
  // to look one up inside its box.
  return (
    <Section id="band" title="Aurora band">
      {bands.map((b) => (
        <div
          key={b.label}
          className={s.bandBox}
          data-testid={`band_box_${b.intensity}_${b.enabled}`}
        >
          <AuroraBandAnimation
            intensity={b.intensity}
            periodSeconds={Math.round(9 - 6 * b.intensity)}
            rayDensity={3.5}
            enabled={b.enabled}
            testId="aurora_band"
          />
          <span className={s.bandLabel}>{b.label}</span>
        </div>
      ))}
    </Section>
  )
}

/**
 * The same shapes are drawn under two containers, and the prefix keeps their test ids apart, as in
 * `skeleton_running_box` and `skeleton_frozen_box`.
 */
function SkeletonSet(props: { prefix: string }) {
  return (
    <div className={s.section}>
      <div className={s.row}>
        <SkeletonLoader width={120} height={80} radius={6} testId={`${props.prefix}_box`} />
        <SkeletonLoader width={180} height={20} radius={6} />
      </div>
      <SkeletonLoader height={50} radius={8} />
      <SkeletonBarChart height={96} testId={`${props.prefix}_bars`} />
      <SkeletonLineChart height={100} testId={`${props.prefix}_line`} />
    </div>
  )
}

/**
 * Shows three ways a skeleton can be set up. The inner `ProviderScope` swaps the container for its
 * subtree alone, so animations are off there and nowhere else. The paused chart still reads the
 * outer container and is held by the inactive tab scope instead. With `?animations=off` the set
 * captioned as running stands still too.
 */
function Skeletons() {
  return (
    <Section id="skeletons" title="Skeletons">
      <p className={s.caption}>running</p>
      <SkeletonSet prefix="skeleton_running" />
      <p className={s.caption}>frozen (animations off)</p>
      <ProviderScope container={frozenContainer}>
        <SkeletonSet prefix="skeleton_frozen" />
      </ProviderScope>
      <p className={s.caption}>paused (hidden tab)</p>
      <TabActivityScope active={false}>
        <SkeletonBarChart height={60} testId="skeleton_paused_bars" />
      </TabActivityScope>
    </Section>
  )
}

/**
 * Typed as a full record, so adding a toast kind fails to compile until it has a sample text here.
 */
const TOAST_SAMPLES: Record<ToastKind, string> = {
  plain: 'Copied to the clipboard',
  neutral: 'User blocked',
  error: 'Could not open the link',
  warning: 'This photo was taken before sunset',
  success: 'Visit logged from your photo',
}

/**
 * The buttons are built from the keys of `ToastKinds`; the cast is needed because `Object.keys` is
 * typed as plain strings. Each kind has its own toast key, such as `toast_error`. The kind's
 * fields are spread last and would override `text` or `key` if they had the same names.
 */
function Toasts() {
  return (
    <Section id="toasts" title="Toasts">
      <div className={s.row}>
        {(Object.keys(ToastKinds) as ToastKind[]).map((kind) => (
          <button
            key={kind}
            type="button"
            className={s.button}
            onClick={() =>
              ToastManager.show({
                text: TOAST_SAMPLES[kind],
                key: `toast_${kind}`,
                ...ToastKinds[kind],
              })
            }
          >
            {`Show ${kind}`}
          </button>
        ))}
      </div>
    </Section>
  )
}

function Pills() {
  // Holds the index of the chosen label, so exactly one pill is selected at a time, at first the
  // one with index 0, "Tonight".
  const [choice, setChoice] = useState(0)
  const labels = ['Tonight', 'This week', 'This month']
  return (
    <Section id="pills" title="Choice pills">
      <ChoicePillGroup label="Period">
        {labels.map((label, i) => (
          <ChoicePill
            key={label}
            label={label}
            selected={choice === i}
            onSelect={() => setChoice(i)}
            testId={`pill_${i}`}
          />
        ))}
      </ChoicePillGroup>
    </Section>
  )
}

/**
 * Each button's state is fixed by its props and tapping changes nothing, so a screenshot shows the
 * same idle, active, busy and small variants whatever was pressed before.
 */
function LocateButtons() {
  const l = l10n.locateMe
  return (
    <Section id="locate" title="Locate button">
      <div className={s.row}>
        <MapLocateButton
          tooltip={l}
          onTap={() => undefined}
          active={false}
          busy={false}
          size={40}
          testId="locate_idle"
        />
        <MapLocateButton
          tooltip={l}
          onTap={() => undefined}
          active
          busy={false}
          size={40}
          testId="locate_active"
        />
        <MapLocateButton
          tooltip={l}
          onTap={() => undefined}
          active={false}
          busy
          size={40}
          testId="locate_busy"
        />
        <MapLocateButton
          tooltip={l}
          onTap={() => undefined}
          active
          busy={false}
          size={34}
          testId="locate_small"
        />
      </div>
    </Section>
  )
}

/**
 * Together the names have to be wider than the scroller, or the start, middle and end samples
 * would all look the same. They also serve as React keys, so each may occur once.
 */
const REGIONS = [
  'Tromsø',
  'Lyngen',
  'Senja',
  'Alta',
  'Lofoten',
  'Narvik',
  'Kirkenes',
  'Svalbard',
  'Vesterålen',
]

/**
 * One scroller parked at a given position, to show which edges fade there. The position is also
 * part of the test id, as in `fade_middle`.
 */
function Fader(props: { at: 'start' | 'middle' | 'end' | 'fits' }) {
  const scroller = useRef<HTMLDivElement>(null)
  // Runs after mounting because the widths can be measured only once the buttons are in the
  // document. It sets an absolute position, so the second run that StrictMode makes in development
  // does no harm.
  useEffect(() => {
    const el = scroller.current
    if (el === null) return
    // The furthest the content can scroll. With 800 px of content in a 360 px box it is 440, so
    // `middle` goes to 220 and `end` to 440. When everything fits it is 0.
    const max = el.scrollWidth - el.clientWidth
    el.scrollLeft = props.at === 'middle' ? max / 2 : props.at === 'end' ? max : 0
  }, [props.at])
  // Two names are meant to be short enough to need no scrolling, which is the case where neither
  // edge has anything hidden.
  const names = props.at === 'fits' ? REGIONS.slice(0, 2) : REGIONS
  return (
    <FadeEdgeScroll testId={`fade_${props.at}`}>
      <div ref={scroller} className={s.scroller}>
        {names.map((name) => (
          <button key={name} type="button" className={s.button} style={{ flex: 'none' }}>
            {name}
          </button>
        ))}
      </div>
    </FadeEdgeScroll>
  )
}

function Faders() {
  return (
    <Section id="fade" title="Fade-edge scroller">
      <p className={s.caption}>start · middle · end · fits</p>
      <Fader at="start" />
      <Fader at="middle" />
      <Fader at="end" />
      <Fader at="fits" />
    </Section>
  )
}

// A name that fits, one that fits without its qualifier, one shrunk, one cut at 80 %.
const ONE_LINE_NAMES = [
  ['Tromsø (sentrum)', 'name_fits'],
  ['Skibotn (Lyngenfjorden)', 'name_qualifier'],
  ['Ramfjordmoen nordre del', 'name_shrunk'],
  ['Storsteinnes og Balsfjord kirke', 'name_cut'],
] as const

/**
 * The keys of the `links` map must repeat the wording of `text`, since they name the phrases to be
 * linked; change both together. Each link writes its own word to the output element, where a test
 * can read which one was tapped last.
 */
function Small() {
  const [tapped, setTapped] = useState('')
  return (
    <Section id="small" title="Small components">
      <TabLogoHeader bottomPadding={12} />
      <LinkedText
        text="By going on you accept the terms of use and the privacy notice."
        links={
          new Map([
            ['terms of use', () => setTapped('terms')],
            ['privacy notice', () => setTapped('privacy')],
          ])
        }
        style={{ color: argbToCss(AppColors.textMuted), font: '400 13px/1.4 var(--font-text)' }}
        linkStyle={{ color: argbToCss(AppColors.primary), fontWeight: 600 }}
        testId="linked_text"
      />
      <output data-testid="linked_tapped">{tapped}</output>
      <OfflineHint message="Groups need a connection" />
      <div className={s.grid2}>
        {ONE_LINE_NAMES.map(([name, testId]) => (
          <DataCardSurface key={testId} padding="10px 12px">
            <OneLineName name={name} fontSize={16} style={{ fontWeight: 600 }} testId={testId} />
          </DataCardSurface>
        ))}
      </div>
    </Section>
  )
}

function SheetDemo() {
  const sheets = useBottomSheet()
  const [result, setResult] = useState('none yet')
  // Waits for the sheet's answer, so the result line changes only after the sheet is gone.
  const open = async () => {
    // The builder receives `close`, and the value passed to it becomes the answer: tapping
    // "second" resolves to `second`. The toast button does not call `close`, so the sheet stays
    // open and the toast can be seen together with it. The note field gives the sheet something to
    // focus and type in.
    const answer = await sheets.show<string>(
      (close) => (
        <div
          style={{
            padding: '0 20px calc(12px + var(--sheet-bottom-inset))',
            display: 'grid',
            gap: 8,
          }}
        >
          <p className={s.title}>Pick one</p>
          {['first', 'second'].map((choice) => (
            <button key={choice} type="button" className={s.button} onClick={() => close(choice)}>
              {choice}
            </button>
          ))}
          <input
            aria-label="Note"
            placeholder="Note"
            className={s.button}
            style={{ textAlign: 'start' }}
          />
          <button
            type="button"
            className={s.button}
            onClick={() =>
              ToastManager.show({ text: 'Shown from the sheet', key: 'toast_from_sheet' })
            }
          >
            Show a toast
          </button>
        </div>
      ),
      { label: l10n.componentSheet, testId: 'demo_sheet' },
    )
    // A sheet closed without a choice has no answer, and `??` turns that into `dismissed`.
    setResult(answer ?? 'dismissed')
  }
  return (
    <Section id="sheet" title="Bottom sheet">
      <button
        type="button"
        className={s.button}
        onClick={() => void open()}
        data-testid="open_demo_sheet"
      >
        Open a sheet
      </button>
      <output data-testid="sheet_result">{result}</output>
    </Section>
  )
}

/**
 * The caption in `Glyphs` lists these numbers by hand, so change both together. They are used as
 * React keys too and must not repeat.
 */
const MOON_PHASES = [0, 0.06, 0.15, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9] as const

/**
 * Phase 0.25 is drawn a second time with `dimmed`, for comparison with the plain one in the same
 * row. The bulbs run through levels 0 to 4, then level 4 again at 20 px to show how the full glyph
 * holds up when small.
 */
function Glyphs() {
  return (
    <Section id="glyphs" title="Moon and light-bulb glyphs">
      <p className={s.caption}>
        phases 0 · 0.06 · 0.15 · 0.25 · 0.4 · 0.5 · 0.6 · 0.75 · 0.9, then dimmed
      </p>
      <div className={s.row}>
        {MOON_PHASES.map((phase) => (
          <MoonPhaseGlyph key={phase} phase={phase} color={AppColors.success} size={32} />
        ))}
        <MoonPhaseGlyph phase={0.25} color={AppColors.success} size={32} dimmed />
      </div>
      <p className={s.caption}>bulb levels 0 to 4, and at 20 px</p>
      <div className={s.row}>
        {[0, 1, 2, 3, 4].map((level) => (
          <LightBulbGlyph key={level} level={level} color={AppColors.caution} size={32} />
        ))}
        <LightBulbGlyph level={4} color={AppColors.caution} size={20} />
      </div>
    </Section>
  )
}

/**
 * 24 × 60 × 60 × 1000 milliseconds. Adding multiples of it is exact for the days below because
 * they are midnights in UTC, which has no clock changes.
 */
const DAY_MS = 86_400_000

function DialogDemo() {
  const pickRange = useDateRangePicker()
  const [result, setResult] = useState('none yet')
  const open = async () => {
    // Floating days (their UTC fields hold the date) from today on for a year.
    const now = new Date()
    // Takes the local calendar day and stores it as midnight UTC. At 00:30 on the 5th in Norway
    // the UTC date is still the 4th, but this gives the 5th, the day the user sees.
    const today = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()))
    // The picker opens with a range already chosen, from 7 to 12 days ahead: on the 1st that is
    // the 8th to the 13th. Both ends lie inside the allowed span, which starts today.
    const range = await pickRange({
      firstDate: today,
      lastDate: new Date(today.getTime() + 365 * DAY_MS),
      initialRange: {
        start: new Date(today.getTime() + 7 * DAY_MS),
        end: new Date(today.getTime() + 12 * DAY_MS),
      },
    })
    // An undefined range means the picker was closed without a choice. Otherwise the first ten
    // characters of the ISO text are the UTC date, which is the chosen day because floating days
    // keep it in those fields; formatting in local time could show the day before.
    setResult(
      range === undefined
        ? 'dismissed'
        : `${range.start.toISOString().slice(0, 10)} – ${range.end.toISOString().slice(0, 10)}`,
    )
  }
  return (
    <Section id="dialog" title="Dialog and date range picker">
      <button
        type="button"
        className={s.button}
        onClick={() => void open()}
        data-testid="open_demo_picker"
      >
        Pick dates
      </button>
      <output data-testid="picker_result">{result}</output>
    </Section>
  )
}

/**
 * The link in its full form, compact in a narrow box, and compact with a fixed height on a primary
 * background, followed by the tile. The narrow box shows whether the compact text still fits.
 */
function Explainer() {
  return (
    <Section id="explainer" title="Score explainer">
      <ScoreExplainerLink color={AppColors.secondary} compact={false} />
      <div className={s.narrow}>
        <ScoreExplainerLink color={AppColors.secondary} compact />
      </div>
      <div
        style={{ background: argbToCss(AppColors.primary), borderRadius: 12, padding: '0 12px' }}
      >
        <ScoreExplainerLink color={AppColors.background} compact height={20} />
      </div>
      <ScoreExplainerTile />
    </Section>
  )
}

/**
 * Sections share no state with each other, so they can be moved or added freely as long as their
 * ids stay unique.
 */
function StyleGuide() {
  return (
    <main className={s.page}>
      <Colours />
      <Type />
      <Icons />
      <Bands />
      <Skeletons />
      <Toasts />
      <Pills />
      <LocateButtons />
      <Faders />
      <Small />
      <SheetDemo />
      <Glyphs />
      <DialogDemo />
      <Explainer />
    </main>
  )
}

// The frame supplies the hosts for sheets, dialogs and toasts that the demos above open, and
// provides `container` to the whole page; `frozenContainer` applies only where `Skeletons` nests
// it.
renderTestPage(container, <StyleGuide />)
