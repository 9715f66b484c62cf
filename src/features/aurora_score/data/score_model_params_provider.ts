/**
 * The score-parameter document the whole app scores with, and its adoption run.
 */
import { kIsTestEnvironment } from '@/core/config/environment'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { Notifier, notifierProvider, provider } from '@/core/state'
import { refreshLifecycleProvider } from '@/core/utils/foreground_refresh'
import { createLogger, errorText } from '@/core/utils/logger'
import { ScoreModelParams } from '@/features/aurora_score/domain/score_model_params'
import {
  decodeLosslessJson,
  decodeServedEnvelope,
} from '@/features/aurora_score/domain/score_model_params_json'
import { ScoreModelV2 } from '@/features/aurora_score/domain/score_model_v2'
import { ScoreParamsAdoption, type ScoreParamsChecks } from './score_model_params_adoption'
import { publishScoreModelParamsProvider } from './score_engine_loader'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import type { ScoreParamsRefusal } from '@/features/telemetry/domain/score_params_refusal'

const log = createLogger('score_model_params_provider')

/** The real parser and checks. */
export const SCORE_PARAMS_CHECKS: ScoreParamsChecks<ScoreModelParams> = {
  get builtIn() {
    return ScoreModelParams.builtIn
  },
  decode(text) {
    const decoded = decodeLosslessJson(text)
    if (decoded.kind === 'failure') throw decoded.error
    return decoded.data
  },
  decodeServed: decodeServedEnvelope,
  fromJson: (json) => ScoreModelParams.fromJson(json),
  adoptionProblems: (params) => ScoreModelV2.adoptionProblems(params),
  sanityProblems: (params) => ScoreModelV2.sanityProblems(params),
}

/** False under the test runner: the notifier then only loads the saved document. */
export const scoreModelParamsRemoteEnabledProvider = provider<boolean>(() => !kIsTestEnvironment, {
  name: 'scoreModelParamsRemoteEnabledProvider',
})

/** The parser and checks adoption runs; tests replace them to reach each refusal. */
export const scoreParamsChecksProvider = provider<ScoreParamsChecks<ScoreModelParams>>(
  () => SCORE_PARAMS_CHECKS,
  { name: 'scoreParamsChecksProvider' },
)

/** Counts a refused served document. */
export type ScoreParamsRefusalCounter = (
  version: unknown,
  reason: ScoreParamsRefusal,
) => void | Promise<void>

/**
 * Where refusals are counted: the app's usage recorder, once per version. Read at the time
 * of each refusal, so the counter in use then gets it.
 */
export const scoreParamsRefusalCounterProvider = provider<ScoreParamsRefusalCounter>(
  (ref) => {
    const container = ref.container
    return async (version, reason) => {
      try {
        await container.read(usageEventsProvider).recordScoreParamsRefused(version, reason)
      } catch (error) {
        log.debug(`Score parameter refusal not counted: ${errorText(error)}`)
      }
    }
  },
  { name: 'scoreParamsRefusalCounterProvider' },
)

/**
 * Holds the adopted document. Each build (first use, a new API client or remote flag) is a
 * fresh run that starts from the built-in document; the previous run is disposed with it.
 */
export class ScoreModelParamsNotifier extends Notifier<ScoreModelParams> {
  private adoption: ScoreParamsAdoption<ScoreModelParams> | undefined

  build(): ScoreModelParams {
    const ref = this.ref
    const client = ref.watch(apiClientProvider)
    const remoteEnabled = ref.watch(scoreModelParamsRemoteEnabledProvider)
    const checks = ref.read(scoreParamsChecksProvider)
    const container = ref.container
    const builtIn = checks.builtIn
    let current = builtIn
    const adoption = new ScoreParamsAdoption<ScoreModelParams>({
      checks,
      client,
      preferences: ref.read(preferencesPortProvider),
      lifecycle: ref.read(refreshLifecycleProvider),
      onRefused: (version, reason) => {
        try {
          return container.read(scoreParamsRefusalCounterProvider)(version, reason)
        } catch (error) {
          log.debug(`Score parameter refusal not counted: ${errorText(error)}`)
        }
      },
      remoteEnabled,
      getState: () => current,
      setState: (params) => {
        if (this.adoption !== adoption) return
        current = params
        this.state = params
      },
    })
    this.adoption = adoption
    ref.onDispose(() => {
      adoption.dispose()
      if (this.adoption === adoption) this.adoption = undefined
    })
    return builtIn
  }

  /** Asks the backend once and adopts what it may; never rejects. */
  async refresh(): Promise<void> {
    // Reading the state first rebuilds a run whose client or flag has changed.
    void this.state
    await this.adoption?.refresh()
  }

  /** Settles when the current run's start (saved document, first request) is done. */
  get started(): Promise<void> {
    void this.state
    return this.adoption?.started ?? Promise.resolve()
  }
}

/** The adopted score parameters; kept for the run, never disposed when unwatched. */
export const scoreModelParamsProvider = notifierProvider(() => new ScoreModelParamsNotifier(), {
  name: 'scoreModelParamsProvider',
})

publishScoreModelParamsProvider(scoreModelParamsProvider)
