import { describe, expect, it } from 'vitest'
import { ScoreModelParams } from './score_model_params'
import { fastParams } from './score_model_v2_fast_params'

describe('fast parameter view', () => {
  const p = ScoreModelParams.builtIn
  const view = fastParams(p)

  it('answers every getter and method as the document does', () => {
    const getters = Object.entries(Object.getOwnPropertyDescriptors(ScoreModelParams.prototype))
      .filter(([, d]) => d.get !== undefined)
      .map(([name]) => name)
    expect(getters.length).toBeGreaterThan(100)
    for (const name of getters) {
      // The polar OVATION reference is not in every document; both sides fail alike then.
      let expected: unknown
      try {
        expected = Reflect.get(p, name)
      } catch (error) {
        expect(() => Reflect.get(view, name)).toThrow((error as Error).message)
        continue
      }
      expect(Reflect.get(view, name)).toEqual(expected)
    }
    expect(view.cloudExponentFor(true)).toBe(p.cloudExponentFor(true))
    expect(view.displayWeightsFor(true)).toEqual(p.displayWeightsFor(true))
    expect(view.lightPollutionFor('nordkapp', 0.5)).toBe(0.00055)
    expect(view.version).toBe(p.version)
  })

  it('is built once per document and is its own view', () => {
    expect(fastParams(p)).toBe(view)
    expect(fastParams(view)).toBe(view)
  })

  it('keeps the values of a document without a polar OVATION reference', () => {
    const raw = p.raw as Record<string, Record<string, unknown>>
    const { ovation_reference: _dropped, ...polar } = raw.polar ?? {}
    const other = ScoreModelParams.fromJson({ ...raw, polar })
    expect(fastParams(other).hasPolarOvationReference).toBe(false)
    expect(fastParams(other).polarMax).toBe(0.95)
  })
})
