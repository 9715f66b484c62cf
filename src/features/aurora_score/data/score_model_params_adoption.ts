/**
 * Which score-parameter document the app scores with: the built-in one, replaced at start by
 * the saved served copy when it may still be trusted, and by each served document that parses
 * and passes its own self-test and the sanity checks.
 *
 * The parser and the checks come in as `ScoreParamsChecks`, so the rules here are tested on
 * documents that fail in exactly one way.
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'
import type { RefreshLifecycle } from '@/core/utils/foreground_refresh'
import { createLogger, errorText } from '@/core/utils/logger'
import type { Result } from '@/core/utils/result'
import type { ApiEnvelope } from '@/core/network/api_envelope'
import { isJsonObject } from '@/features/aurora_score/domain/score_model_params_json'
import { KNOWN_SCORE_MODEL_CAPABILITIES } from '@/features/aurora_score/domain/score_model_params_types'
import type { ScoreParamsRefusal } from '@/features/telemetry/domain/score_params_refusal'

const log = createLogger('score_model_params_adoption')

export const SCORE_PARAMS_KEY = 'score_model_v2_params'
export const SCORE_PARAMS_BUILT_IN_KEY = 'score_model_v2_params_built_in'
export const SCORE_MODEL_PATH = '/score-model'
export const SCORE_PARAMS_REFRESH_MS = 21_600 * 1000
/** A resume refreshes only when the last request started longer ago than this. */
export const SCORE_PARAMS_RESUME_AFTER_MS = 3_600 * 1000

/** What adoption needs of a parsed document. */
export type AdoptableParams = {
  readonly version: string
  /** JSON text of the root object as received; decides whether a served one is new. */
  readonly rawText: string
}

/** The parser and the checks a document must pass. */
export type ScoreParamsChecks<P extends AdoptableParams> = {
  readonly builtIn: P
  /** Decodes a saved JSON text (keeping how each number was written); throws when it is not JSON. */
  decode(text: string): unknown
  /**
   * Decodes a served answer's text, the document under "data" keeping how each number was
   * written, so an unchanged document keeps its JSON text; throws when it is not JSON.
   */
  decodeServed(text: string): unknown
  /** Throws a format error naming the first offending key. */
  fromJson(json: unknown): P
  /** Self-test problems, then sanity problems; may throw. */
  adoptionProblems(params: P): readonly string[]
  sanityProblems(params: P): readonly string[]
}

/** The one call adoption makes of the backend client. */
export type ScoreModelClient = {
  get<T>(
    path: string,
    parser: (raw: unknown) => T,
    options?: {
      authenticated?: boolean
      query?: Record<string, string>
      decode?: (text: string) => unknown
    },
  ): Promise<Result<ApiEnvelope<T>>>
}

export type ScoreParamsSource = 'Server' | 'Saved'

/** Whether the document asks for a capability this app does not know. */
export function lacksCapability(document: unknown): boolean {
  if (!isJsonObject(document)) return false
  const requires = document['requires']
  if (!Array.isArray(requires)) return false
  const known: readonly string[] = KNOWN_SCORE_MODEL_CAPABILITIES
  return requires.some((name: unknown) => typeof name !== 'string' || !known.includes(name))
}

function splitVersion(version: string): { text: string; serial: number } {
  const at = version.lastIndexOf('.')
  if (at < 0) return { text: version, serial: 0 }
  const rest = version.slice(at + 1)
  return { text: version.slice(0, at), serial: /^\d+$/.test(rest) ? Number(rest) : 0 }
}

/**
 * Whether version `a` is not older than `b`: the part before the last point compares as text
 * (by character codes), the serial after it as a number, so "x.10" is newer than "x.9".
 */
export function isNotOlder(a: string, b: string): boolean {
  const va = splitVersion(a)
  const vb = splitVersion(b)
  if (va.text !== vb.text) return va.text > vb.text
  return va.serial >= vb.serial
}

export type ScoreParamsAdoptionDeps<P extends AdoptableParams> = {
  checks: ScoreParamsChecks<P>
  client: ScoreModelClient
  preferences: PreferencesPort
  lifecycle: RefreshLifecycle
  /** Reports a refused served document; its failures are ignored. */
  onRefused: (version: unknown, reason: ScoreParamsRefusal) => void | Promise<void>
  remoteEnabled: boolean
  /** The adopted document now. */
  getState: () => P
  /** Makes `params` the adopted document. */
  setState: (params: P) => void
}

/**
 * One run of adoption: from construction (which starts from the built-in document) to
 * `dispose`. A new client or remote flag means a new run.
 */
export class ScoreParamsAdoption<P extends AdoptableParams> {
  private alive = true
  private timer: ReturnType<typeof setInterval> | undefined
  private removeResume: (() => void) | undefined
  private lastFetchMs: number | undefined
  /** Settles when the start (saved document, first request) is done. */
  readonly started: Promise<void>

  constructor(private readonly deps: ScoreParamsAdoptionDeps<P>) {
    this.started = this.init()
  }

  get mounted(): boolean {
    return this.alive
  }

  private async init(): Promise<void> {
    await this.loadSaved()
    if (!this.deps.remoteEnabled || !this.alive) return
    await this.refresh()
    if (!this.alive) return
    this.timer = setInterval(() => {
      if (this.alive && this.deps.lifecycle.isForeground()) void this.refresh()
    }, SCORE_PARAMS_REFRESH_MS)
    this.removeResume = this.deps.lifecycle.onEachForeground(() => {
      void this.refreshIfOld()
    })
  }

  private async loadSaved(): Promise<void> {
    try {
      const prefs = this.deps.preferences
      const text = await prefs.get(SCORE_PARAMS_KEY)
      if (text === null) return
      const document = this.adoptable(this.deps.checks.decode(text), 'Saved')
      const savedWithBuiltIn = await prefs.get(SCORE_PARAMS_BUILT_IN_KEY)
      if (document === undefined || !this.alive) return
      // A saved copy from an app with another built-in document must not roll a newer
      // built-in document back.
      if (
        savedWithBuiltIn === this.deps.checks.builtIn.version ||
        isNotOlder(document.version, this.deps.getState().version)
      ) {
        this.deps.setState(document)
      }
    } catch (error) {
      log.debug(`Saved score parameters ignored: ${errorText(error)}`)
    }
  }

  /** Asks the backend once and adopts what it may; never rejects. */
  async refresh(): Promise<void> {
    this.lastFetchMs = this.deps.lifecycle.wallClock()
    let data: unknown
    try {
      const result = await this.deps.client.get(SCORE_MODEL_PATH, (raw) => raw, {
        authenticated: false,
        query: {
          have: this.deps.getState().version,
          caps: KNOWN_SCORE_MODEL_CAPABILITIES.join(','),
        },
        decode: (text) => this.deps.checks.decodeServed(text),
      })
      // The client has logged a failure; the next tick or resume tries again.
      if (result.kind !== 'success') return
      data = result.data.data
    } catch (error) {
      log.debug(`Score parameter request failed: ${errorText(error)}`)
      return
    }
    const document = this.adoptable(data, 'Server')
    if (document === undefined || !this.alive) return
    // An equal document keeps the state object, so nothing that watches it recomputes.
    if (document.rawText !== this.deps.getState().rawText) this.deps.setState(document)
    try {
      const prefs = this.deps.preferences
      await prefs.set(SCORE_PARAMS_KEY, document.rawText)
      await prefs.set(SCORE_PARAMS_BUILT_IN_KEY, this.deps.checks.builtIn.version)
    } catch (error) {
      log.debug(`Score parameters not saved: ${errorText(error)}`)
    }
  }

  /** On return to the foreground: refresh unless the last request started within the hour. */
  async refreshIfOld(): Promise<void> {
    const last = this.lastFetchMs
    if (
      last !== undefined &&
      this.deps.lifecycle.wallClock() - last <= SCORE_PARAMS_RESUME_AFTER_MS
    ) {
      return
    }
    await this.refresh()
  }

  private adoptable(document: unknown, source: ScoreParamsSource): P | undefined {
    let params: P
    try {
      params = this.deps.checks.fromJson(document)
    } catch (error) {
      log.warning(`${source} score parameters refused: ${errorText(error)}`)
      this.refused(document, source, lacksCapability(document) ? 'requires' : 'parse')
      return undefined
    }
    try {
      const problems = this.deps.checks.adoptionProblems(params)
      if (problems.length === 0) return params
      log.warning(`${source} score parameters refused: ${problems.join('; ')}`)
      const sanity = this.deps.checks.sanityProblems(params)
      this.refused(document, source, sanity.length < problems.length ? 'selfTest' : 'sanity')
    } catch (error) {
      log.warning(`${source} score parameters refused: ${errorText(error)}`)
      this.refused(document, source, 'sanity')
    }
    return undefined
  }

  private refused(document: unknown, source: ScoreParamsSource, reason: ScoreParamsRefusal): void {
    // A saved copy was counted when it was served; counting it again at each start would not
    // tell the backend anything new.
    if (source !== 'Server') return
    const version = isJsonObject(document) ? document['version'] : undefined
    try {
      void Promise.resolve(this.deps.onRefused(version, reason)).catch(() => {})
    } catch {
      // Counting a refusal is best effort.
    }
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
    this.removeResume?.()
    this.removeResume = undefined
    this.alive = false
  }
}
