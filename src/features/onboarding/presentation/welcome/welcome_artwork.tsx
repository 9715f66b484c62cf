/**
 * The welcome page's artwork: the soft aurora glow behind the wordmark, and the scene at the
 * bottom (aurora sky, snowy ground, a telescope and a polar bear), laid out by the welcome
 * scene rules. Decoration only, hidden from screen readers.
 */
import type { CSSProperties, ReactNode } from 'react'
import { AuroraBandAnimation } from '@/shared/widgets/aurora_band_animation'
import { useElementSize } from '@/shared/widgets/use_element_size'
import {
  layoutWelcomeScene,
  softEdgeStops,
  type SceneBox,
} from '../../domain/welcome_scene_layout'
import styles from './welcome_artwork.module.css'

/** A CSS gradient of the soft edge's alpha stops along `direction`. */
export function softEdgeMask(direction: 'to right' | 'to bottom', fraction: number): string {
  // Only the alpha matters in a gradient used as a mask, so the black is arbitrary. A stop with
  // alpha 0.5 at offset 0.32 becomes `rgba(0, 0, 0, 0.5000) 32.000%`.
  const stops = softEdgeStops(fraction).map(
    (s) => `rgba(0, 0, 0, ${s.alpha.toFixed(4)}) ${(s.offset * 100).toFixed(3)}%`,
  )
  return `linear-gradient(${direction}, ${stops.join(', ')})`
}

/** Fades its child out towards all four edges: two nested masks, across and then down. */
export function SoftEdgeFade(props: {
  children: ReactNode
  topBottom: number
  leftRight: number
}) {
  // Each mask sits on its own element, so their alphas multiply: where both are 0.5, the child
  // shows at 0.25, and corners fade more than edges. The prefixed property carries the same
  // gradient for engines that know only that name.
  const outer = softEdgeMask('to bottom', props.topBottom)
  const inner = softEdgeMask('to right', props.leftRight)
  return (
    <div className={styles.fade} style={{ maskImage: outer, WebkitMaskImage: outer }}>
      <div className={styles.fade} style={{ maskImage: inner, WebkitMaskImage: inner }}>
        {props.children}
      </div>
    </div>
  )
}

/**
 * `enabled` goes straight to the animation; the fade is rendered either way, so switching it does
 * not change the element tree here.
 */
export function WelcomeBandGlow({ enabled }: { enabled: boolean }) {
  return (
    <SoftEdgeFade topBottom={0.32} leftRight={0.14}>
      <AuroraBandAnimation
        intensity={0.45}
        periodSeconds={14}
        rayDensity={1.5}
        enabled={enabled}
        testId="welcome_band_glow"
      />
    </SoftEdgeFade>
  )
}

/**
 * React writes these plain numbers as pixels. No `position` is set here, so left and top take
 * effect only if the layer's class positions it.
 */
const place = (box: SceneBox): CSSProperties => ({
  left: box.x,
  top: box.y,
  width: box.width,
  height: box.height,
})

/** The scene filling its box; give the box a height (at least `welcomeSceneMinHeight`). */
export function WelcomeIllustration() {
  // The ref sits on the outer box, which is rendered even while empty; without it there would be
  // nothing to measure and the layers would never appear.
  const [ref, size] = useElementSize<HTMLDivElement>()
  // While the measured width is 0 there is no layout and the scene stays empty. Once there is one,
  // the layers follow in document order from the sky to the bear, so later ones overlap earlier
  // ones unless the stylesheet says otherwise.
  const layout = size.width > 0 ? layoutWelcomeScene(size.width, size.height) : undefined
  return (
    <div ref={ref} className={styles.scene} aria-hidden="true" data-testid="welcome_scene">
      {layout !== undefined && (
        <>
          <AuroraSky style={place(layout.aurora)} />
          <div className={styles.skyFade} style={place(layout.fade)} />
          <SnowGround style={place(layout.snow)} />
          <Telescope style={place(layout.telescope)} />
          <PolarBear style={place(layout.bear)} />
        </>
      )}
    </div>
  )
}

type LayerProps = { style: CSSProperties }

/**
 * The drawing is stretched to its box without keeping proportions: in a box 780 wide and 190.37
 * high, x doubles and the round stars turn into ellipses. Both curtains run from x -10 to 400,
 * past the 390 wide view box, so their side ends stay out of sight. The gradient ids are global to
 * the page and must match the `url(#...)` fills.
 */
function AuroraSky({ style }: LayerProps) {
  return (
    <svg className={styles.layer} style={style} viewBox="0 0 390 190.37" preserveAspectRatio="none">
      <defs>
        <linearGradient id="welcome-curtain-a" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#a7b0ff" stopOpacity="0" />
          <stop offset="0.45" stopColor="#50f6bb" stopOpacity="0.75" />
          <stop offset="1" stopColor="#50f6bb" stopOpacity="0" />
        </linearGradient>
        <linearGradient id="welcome-curtain-b" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#c58bff" stopOpacity="0" />
          <stop offset="0.5" stopColor="#7be0c8" stopOpacity="0.55" />
          <stop offset="1" stopColor="#50f6bb" stopOpacity="0" />
        </linearGradient>
      </defs>
      <path
        d="M-10 120 C 60 40, 120 150, 200 70 S 330 30, 400 90 L 400 160 C 320 110, 250 190, 180 140 S 40 150, -10 180 Z"
        fill="url(#welcome-curtain-a)"
      />
      <path
        d="M-10 60 C 80 10, 150 100, 230 40 S 350 20, 400 40 L 400 100 C 330 70, 260 130, 190 100 S 50 100, -10 120 Z"
        fill="url(#welcome-curtain-b)"
      />
      {[
        [30, 20],
        [95, 48],
        [160, 14],
        [270, 26],
        [340, 58],
        [215, 110],
        [60, 96],
      ].map(([x, y]) => (
        <circle key={`${x}-${y}`} cx={x} cy={y} r="1.3" fill="#e6e4f0" opacity="0.8" />
      ))}
    </svg>
  )
}

/**
 * Stretched like the sky, stroke included. The paler drift is painted over the darker one and
 * starts 22 units lower at both sides (62 against 40, 56 against 34), which leaves a rim of the
 * darker one visible. Both close along 289.45, the bottom of the view box.
 */
function SnowGround({ style }: LayerProps) {
  return (
    <svg className={styles.layer} style={style} viewBox="0 0 390 289.45" preserveAspectRatio="none">
      <path d="M0 40 C 90 10, 170 30, 240 18 S 350 20, 390 34 L 390 289.45 L 0 289.45 Z" fill="#cfd8f0" />
      <path d="M0 62 C 110 38, 210 60, 300 44 S 370 48, 390 56 L 390 289.45 L 0 289.45 Z" fill="#e9eefb" />
      <path d="M40 96 C 120 86, 200 104, 300 92" stroke="#c3cde8" strokeWidth="3" fill="none" strokeLinecap="round" />
    </svg>
  )
}

/**
 * Keeps its proportions and is centred in the box: at 222 by 120.4 the scale stays 1, with 55.5
 * spare on each side. The negative angle turns the tube anticlockwise about (55, 56), raising its
 * right end. The circle comes last, to cover the point (55, 62) where the three legs meet.
 */
function Telescope({ style }: LayerProps) {
  return (
    <svg className={styles.layer} style={style} viewBox="0 0 111 120.4" preserveAspectRatio="xMidYMid meet">
      <g stroke="#3b3566" strokeWidth="4" strokeLinecap="round">
        <line x1="55" y1="62" x2="28" y2="118" />
        <line x1="55" y1="62" x2="84" y2="118" />
        <line x1="55" y1="62" x2="56" y2="118" />
      </g>
      <g transform="rotate(-32 55 56)">
        <rect x="14" y="44" width="78" height="22" rx="6" fill="#a7b0ff" />
        <rect x="86" y="40" width="14" height="30" rx="4" fill="#7c85d9" />
        <rect x="6" y="49" width="10" height="12" rx="3" fill="#3b3566" />
      </g>
      <circle cx="55" cy="60" r="6" fill="#3b3566" />
    </svg>
  )
}

/**
 * Face, ears and feet mirror about x = 92, so a part at x has its partner at 184 - x: the eyes are
 * at 72 and 112, the ears at 52 and 132. Move both together. Order matters as well: the head
 * reaches down to y 128 and covers the top of the body at 112, and the half-clear cheeks come last
 * so that they tint the fur.
 */
function PolarBear({ style }: LayerProps) {
  return (
    <svg className={styles.layer} style={style} viewBox="0 0 185 250.93" preserveAspectRatio="xMidYMid meet">
      <ellipse cx="92" cy="244" rx="70" ry="7" fill="#b7c2e0" />
      <path d="M40 240 C 22 180, 30 120, 92 112 C 154 120, 162 180, 144 240 Z" fill="#f5f7fc" />
      <ellipse cx="62" cy="238" rx="20" ry="11" fill="#e4e9f6" />
      <ellipse cx="122" cy="238" rx="20" ry="11" fill="#e4e9f6" />
      <circle cx="92" cy="78" r="50" fill="#f5f7fc" />
      <circle cx="52" cy="40" r="14" fill="#f5f7fc" />
      <circle cx="132" cy="40" r="14" fill="#f5f7fc" />
      <circle cx="52" cy="40" r="7" fill="#d8dfee" />
      <circle cx="132" cy="40" r="7" fill="#d8dfee" />
      <ellipse cx="92" cy="96" rx="22" ry="16" fill="#e4e9f6" />
      <ellipse cx="92" cy="88" rx="8" ry="6" fill="#272240" />
      <circle cx="72" cy="70" r="5" fill="#272240" />
      <circle cx="112" cy="70" r="5" fill="#272240" />
      <path d="M84 102 Q 92 110 100 102" stroke="#272240" strokeWidth="3" fill="none" strokeLinecap="round" />
      <circle cx="62" cy="92" r="7" fill="#f3b4c6" opacity="0.7" />
      <circle cx="122" cy="92" r="7" fill="#f3b4c6" opacity="0.7" />
    </svg>
  )
}
