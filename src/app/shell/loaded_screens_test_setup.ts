/**
 * The shell's unit tests start as the app stands once its idle prefetch is done: every
 * screen's chunk in, so a tab shows its screen in the first render after navigation. How a
 * screen draws while its chunk loads, or fails to, is the lazy view's own test's concern and
 * the browser tests'.
 */
import { SCREEN_CHUNKS } from './screens'

await Promise.all(SCREEN_CHUNKS.map((chunk) => chunk.prefetch()))
