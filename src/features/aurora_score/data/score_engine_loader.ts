/**
 * The phone's score engine (`score_engine.ts`) loaded on demand: once, shared by every local
 * score; a load that failed is tried again by the next computation, which meanwhile fails as
 * any computation that cannot run does.
 *
 * The adopted parameter version is readable without the engine: the parameters' module hands
 * its provider over here as it loads, and until it is in, its notifier cannot have been built,
 * so the document in use is the built-in one.
 */
import type { Listenable, Ref } from '@/core/state'
import { loadOnce } from '@/core/utils/deferred_methods'
import type { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'

export type ScoreEngine = typeof import('./score_engine')

/**
 * The built-in parameter document's version, written out: importing it from the document
 * would put the document's other fields in the start too. A test holds it to the document.
 */
export const BUILT_IN_SCORE_PARAMS_VERSION = '2026-10-02.1'

const engine = loadOnce<ScoreEngine>(() => import('./score_engine'))

export function loadScoreEngine(): Promise<ScoreEngine> {
  return engine.get()
}

let adoptedParams: Listenable<ScoreModelParams> | undefined

/** Called once by the parameters' module as it loads. */
export function publishScoreModelParamsProvider(provider: Listenable<ScoreModelParams>): void {
  adoptedParams = provider
}

/** The version of the parameter document the phone scores with, watched where it can change. */
export function adoptedScoreParamsVersion(ref: Ref): string {
  return adoptedParams === undefined
    ? BUILT_IN_SCORE_PARAMS_VERSION
    : ref.watch(adoptedParams).version
}
