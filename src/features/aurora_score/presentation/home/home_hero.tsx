/**
 * The home tab's first card: the selected spot's headline score as a large numeral in the score
 * colour, over a small landscape that follows the sun at the spot and the live score (sky by
 * the sun's elevation, sunlight rays, aurora band, stars), with the user's mascot on a snow bank
 * and the link to the score explainer resting on the snow.
 */
import { useRef, type CSSProperties } from 'react'
import { useL10n } from '@/core/l10n/l10n_scope'
import { useWatch } from '@/core/state'
import { AppColors, argbToCss, lerpArgb, scoreRamp } from '@/core/theme/app_colors'
import { AppDisplayText } from '@/core/theme/app_text_styles'
import { useAnimationGate } from '@/core/theme/repeating_animations'
import { appClockProvider } from '@/core/utils/app_clock'
import { sunAzimuth, sunElevation } from '@/core/utils/sun_calculator'
import { selectedSpotHeadlineProvider } from '@/features/aurora_score/data/providers/headline_providers'
import { spotLiveScoreProvider } from '@/features/aurora_score/data/providers/live_score_providers'
import type { SpotHeadline } from '@/features/aurora_score/domain/spot_headline'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { mascotContentBounds } from '@/features/mascot/domain/mascot_content_bounds'
import { MascotRenderer } from '@/features/mascot/presentation/mascot_renderer'
import { selectedSpotProvider } from '@/features/viewing_spots/data/selected_spot_providers'
import { AuroraBandAnimation } from '@/shared/widgets/aurora_band_animation'
import { ScoreExplainerLink } from '@/shared/widgets/score_explainer_link'
import { SkeletonLoader } from '@/shared/widgets/skeleton_loaders'
import { useElementWidth } from '@/shared/widgets/use_element_width'
import snowUrl from '@/assets/images/snow.svg'
import styles from './home_hero.module.css'
import { HeroSurface } from '../cards/hero_surface'
import { HeroStars, HeroSunlightRays, SOFT_LAYER_PIXEL_RATIO } from './hero_sky_canvases'
import {
  animationDurationForScore,
  getAnimationIntensity,
  HERO_HEIGHT,
  heroMascotLift,
  heroMascotMood,
  heroMascotOffsetX,
  heroScoreLinkSnowHeight,
  MASCOT_SIZE,
  numeralOpticalShift,
  SCORE_LINK_LEFT,
  SCORE_LINK_MAX_WIDTH,
  skyGradientForElevation,
  snowHeight,
  SNOW_SUNK,
} from './score_hero_rules'

/** The band's rays are denser in the hero than anywhere else. */
const HERO_RAY_DENSITY = 3.5
const NO_SCORE_COLOR = AppColors.textMuted
const NO_SCORE_TEXT = '--'
/**
 * The hero's width before it is measured: the page's, less the home list's side padding (10 px
 * each side, `home_screen.module.css`) and the 1 px rim of the hero's surface. When it is
 * right, the mascot, the snow and the score link are in the first render already; where
 * nothing is laid out (0), they come with the measure as before.
 */
const estimatedHeroWidth = () =>
  typeof document === 'undefined'
    ? 0
    : Math.max(0, document.documentElement.clientWidth - 2 * (10 + 1))

/** What the headline state shows: a number (fresh or carried), a skeleton, or "--". */
type Headline = { kind: 'score'; value: SpotHeadline } | { kind: 'loading' } | { kind: 'none' }

export function HomeHero() {
  const spot = useWatch(selectedSpotProvider)
  const live = useWatch(spotLiveScoreProvider(spot))
  const gate = useAnimationGate()
  const clock = useWatch(appClockProvider)
  const headlineState = useWatch(selectedSpotHeadlineProvider)
  const look = useWatch(wardrobeProvider)
  const box = useRef<HTMLDivElement>(null)
  const width = useElementWidth(box, estimatedHeroWidth)

  // The band and the stars follow the live score, also in daylight when the number is tonight's.
  const liveScore = live.hasValue && live.status !== 'error' ? (live.value?.score ?? 0) : 0
  const intensity = getAnimationIntensity(liveScore)
  const now = clock()
  const elevation = sunElevation(now, spot.lat, spot.lon)
  const azimuth = sunAzimuth(now, spot.lat, spot.lon)
  const sky = skyGradientForElevation(elevation)

  const headline: Headline =
    headlineState.hasValue && headlineState.value !== undefined && headlineState.status !== 'error'
      ? { kind: 'score', value: headlineState.value }
      : headlineState.status === 'error'
        ? { kind: 'none' }
        : { kind: 'loading' }
  const shown = headline.kind === 'score' ? headline.value.displayScore : undefined
  const digits = shown === undefined ? 2 : String(shown).length
  const mascotOffset = heroMascotOffsetX(mascotContentBounds(look), digits, width)
  const skyStyle: CSSProperties = {
    background: `linear-gradient(180deg, ${argbToCss(sky.top)}, ${argbToCss(sky.bottom)})`,
  }

  return (
    <HeroSurface testId="home_hero">
      <div ref={box} className={styles.box} style={{ ...skyStyle, height: HERO_HEIGHT }}>
        <HeroSunlightRays
          elevation={elevation}
          azimuth={azimuth}
          gate={gate}
          width={width}
          height={HERO_HEIGHT}
        />
        <AuroraBandAnimation
          intensity={intensity}
          periodSeconds={animationDurationForScore(liveScore)}
          rayDensity={HERO_RAY_DENSITY}
          enabled={gate.enabled}
          maxPixelRatio={SOFT_LAYER_PIXEL_RATIO}
          testId="hero_aurora_band"
        />
        <HeroStars intensity={intensity} score={liveScore} gate={gate} />
        {width > 0 && <HeroSnow width={width} />}
        <HeadlineColumn headline={headline} />
        {width > 0 && (
          <div
            className={styles.mascot}
            style={{
              left: width / 2 + mascotOffset - MASCOT_SIZE / 2,
              bottom: heroMascotLift(mascotOffset, width),
            }}
          >
            <MascotRenderer look={look} mood={heroMascotMood(shown)} size={MASCOT_SIZE} />
          </div>
        )}
        {width > 0 && (
          <div
            className={styles.scoreLink}
            style={{ left: SCORE_LINK_LEFT, width: SCORE_LINK_MAX_WIDTH * width }}
          >
            <ScoreExplainerLink
              color={AppColors.background}
              compact
              height={heroScoreLinkSnowHeight(width)}
            />
          </div>
        )}
      </div>
    </HeroSurface>
  )
}

function HeroSnow({ width }: { width: number }) {
  const height = snowHeight(width)
  return (
    <img
      className={styles.snow}
      src={snowUrl}
      alt=""
      style={{ height, bottom: -SNOW_SUNK * height }}
      draggable={false}
    />
  )
}

function HeadlineColumn({ headline }: { headline: Headline }) {
  const l10n = useL10n()
  return (
    <div className={styles.headline} data-testid="hero_headline">
      {headline.kind === 'score' && headline.value.showTonight && (
        <span className={styles.tonightTag} data-testid="hero_tonight_tag">
          {l10n.heroTonightTag}
        </span>
      )}
      <div className={styles.numeralBox} aria-busy={headline.kind === 'loading'}>
        {headline.kind === 'loading' ? (
          <SkeletonLoader width={120} height={80} radius={6} testId="hero_skeleton" />
        ) : headline.kind === 'none' ? (
          <HeadlineBlock text={NO_SCORE_TEXT} color={NO_SCORE_COLOR} />
        ) : (
          <>
            <HeadlineBlock
              text={String(headline.value.displayScore)}
              color={scoreRamp(headline.value.displayScore)}
            />
            <span className={styles.visuallyHidden}>
              {l10n.auroraScoreAtMoment(String(headline.value.displayScore))}
            </span>
          </>
        )}
      </div>
    </div>
  )
}

/** The numeral drawn twice: its shadows below, its gradient face above. */
function HeadlineBlock({ text, color }: { text: string; color: number }) {
  const face = AppDisplayText.scoreNumeral(color, 88)
  // The numeral keeps its size whatever the user's text size: the hero's layout is fixed.
  const fixed: CSSProperties = { ...face, fontSize: 88, color: 'transparent' }
  const gradient = `linear-gradient(180deg, ${argbToCss(lerpArgb(0xffffffff, color, 0.7))} 0%, ${argbToCss(color)} 50%, ${argbToCss(lerpArgb(0xff000000, color, 0.75))} 100%)`
  const shift = { transform: `translateX(${numeralOpticalShift(text)}px)` }
  return (
    <span
      className={styles.numeral}
      style={shift}
      aria-hidden="true"
      data-testid="hero_numeral"
      data-score={text}
    >
      <span className={styles.numeralShadow} style={fixed}>
        {text}
      </span>
      <span
        className={styles.numeralFace}
        style={{ ...fixed, backgroundImage: gradient }}
        data-color={argbToCss(color)}
      >
        {text}
      </span>
    </span>
  )
}
