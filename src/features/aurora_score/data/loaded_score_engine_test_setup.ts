/**
 * The unit tests start as the app stands once its first local score has loaded the score
 * engine: its chunk in, so a computation under fake timers runs without waiting for a module
 * load that only real time finishes. How a computation fares while the engine loads, or when
 * it fails to, is the loader's own test's concern and the browser tests'.
 */
import { loadScoreEngine } from './score_engine_loader'

await loadScoreEngine()
