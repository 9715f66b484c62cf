/*
 * Checks that the engine chunk is imported once and shared, that a failed import is not
 * remembered, and that the parameter version can be read both before and after the parameters'
 * module is in. The loader keeps its state in module variables, so each test resets the module
 * registry and takes the container and the parameter classes from that same fresh registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/** The loader as a fresh start has it (nothing of the engine or the parameters in yet), with
 * the container and the parameters of that same module graph. */
async function freshStart() {
  vi.resetModules()
  return {
    loader: await import('./score_engine_loader'),
    state: await import('@/core/state'),
    params: await import('@/features/aurora_score/domain/score_model_params'),
  }
}

afterEach(() => {
  vi.doUnmock('./score_engine')
  vi.resetModules()
})

describe('the score engine loader', () => {
  it('loads the engine once for every caller, and again after a failed load', async () => {
    vi.doMock('./score_engine', () => {
      throw new Error('chunk gone')
    })
    const { loader } = await freshStart()
    await expect(loader.loadScoreEngine()).rejects.toThrow()
    // The failure must leave nothing behind: with the mock gone, two calls made together share one
    // new import and get the same module object.
    vi.doUnmock('./score_engine')
    const [a, b] = await Promise.all([loader.loadScoreEngine(), loader.loadScoreEngine()])
    expect(a).toBe(b)
    expect(typeof a.AuroraScoreCalculator.compute).toBe('function')
  })

  it('reads the built-in version before the parameters are in, and the adopted one after', async () => {
    const { loader, state, params } = await freshStart()
    const { ScoreModelParams } = params
    const version = state.provider((ref) => loader.adoptedScoreParamsVersion(ref))
    expect(state.createTestContainer().read(version)).toBe(ScoreModelParams.builtIn.version)
    expect(loader.BUILT_IN_SCORE_PARAMS_VERSION).toBe(ScoreModelParams.builtIn.version)

    // Importing this module hands its provider to the loader, which until then answers with the
    // written-out version.
    const { scoreModelParamsProvider } = await import('./score_model_params_provider')
    const served = ScoreModelParams.fromJson({
      ...ScoreModelParams.builtIn.raw,
      version: '2026-12-01.3',
    })
    const container = state.createTestContainer({
      overrides: [scoreModelParamsProvider.overrideWithValue(served)],
    })
    expect(container.read(version)).toBe('2026-12-01.3')
  })
})
