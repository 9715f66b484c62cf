/**
 * The ids of the spots whose values the built-in parameter document sets, read from the
 * document's `spots` part alone: checking a saved catalogue at start-up then neither parses the
 * whole document nor waits for it.
 */
import { spots } from './score_model_params_built_in.json'

export const BUILT_IN_SCORE_SPOT_IDS: ReadonlySet<string> = new Set(Object.keys(spots))
