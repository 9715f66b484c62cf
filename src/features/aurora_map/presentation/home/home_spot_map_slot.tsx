/**
 * The home tab's mini map as the shell hands it to the home screen. The map renderer comes in
 * the map's own chunk, asked for only once the card nears the visible part of the list; until
 * the map draws, the card's empty frame holds its place, so nothing below it moves.
 */
import { lazyView } from '@/shared/widgets/lazy_view'
import { useNearViewport } from '@/shared/widgets/use_near_viewport'
import styles from './home_spot_map.module.css'

/** How far below (or above) the visible list the card starts loading, in CSS pixels. */
const LOAD_MARGIN_PX = 300

function HomeSpotMapFrame() {
  return <div className={styles.card} aria-hidden="true" data-testid="home_spot_map_frame" />
}

const HomeSpotMapView = lazyView(() => import('./home_spot_map').then((m) => m.HomeSpotMap), {
  name: 'mini_map',
  fallback: () => <HomeSpotMapFrame />,
  failedLayout: 'block',
})

export function HomeSpotMap() {
  const [anchor, near] = useNearViewport<HTMLDivElement>(LOAD_MARGIN_PX)
  return <div ref={anchor}>{near ? <HomeSpotMapView /> : <HomeSpotMapFrame />}</div>
}

HomeSpotMap.prefetch = HomeSpotMapView.prefetch
