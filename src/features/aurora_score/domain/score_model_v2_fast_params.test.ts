/*
 * Compares the view from `fastParams` with its source document, first getter by getter and then by
 * identity and isolation. All cases share `p` and the one `view` taken from it. Later cases derive
 * changed documents from `p.raw` with spreads, so the built-in document keeps its values for the
 * assertions that reread it.
 */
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
    // Without this floor, a descriptor filter that matched nothing would leave the loop empty and
    // the test green.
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
    // Methods are not copied into the view; they are found through its prototype, the document,
    // and run with the view as `this`.
    expect(view.cloudExponentFor(true)).toBe(p.cloudExponentFor(true))
    expect(view.displayWeightsFor(true)).toEqual(p.displayWeightsFor(true))
    expect(view.lightPollutionFor('nordkapp', 0.5)).toBe(0.00055)
    expect(view.version).toBe(p.version)
  })

  it('is built once per document and is its own view', () => {
    expect(fastParams(p)).toBe(view)
    // `fastParams` also registers the view as its own key; otherwise this call would stack a
    // second view on the first.
    expect(fastParams(view)).toBe(view)
  })

  it('keeps the values of a document without a polar OVATION reference', () => {
    const raw = p.raw as Record<string, Record<string, unknown>>
    const { ovation_reference: _dropped, ...polar } = raw.polar ?? {}
    const other = ScoreModelParams.fromJson({ ...raw, polar })
    expect(fastParams(other).hasPolarOvationReference).toBe(false)
    expect(fastParams(other).polarMax).toBe(0.95)
  })

  it('answers each document with its own values, never those of another', () => {
    const raw = p.raw as Record<string, Record<string, unknown>>
    const changed = ScoreModelParams.fromJson({
      ...raw,
      version: 'other.1',
      polar: { ...raw.polar, max: 0.5, cloud_exponent: 2 },
      spots: { nordkapp: { light_pollution: 0.9 } },
    })
    const before = fastParams(p)
    const other = fastParams(changed)
    expect(other).not.toBe(before)
    expect([other.version, other.polarMax, other.cloudExponentFor(true)]).toEqual([
      'other.1',
      0.5,
      2,
    ])
    // The spot's entry 0.9 comes back rather than the 0.1 passed in.
    expect(other.lightPollutionFor('nordkapp', 0.1)).toBe(0.9)
    // The first document's view is untouched by the second one's.
    expect(fastParams(p)).toBe(before)
    expect([before.version, before.polarMax, before.cloudExponentFor(true)]).toEqual([
      p.version,
      0.95,
      0.45,
    ])
    expect(before.lightPollutionFor('nordkapp', 0.1)).toBe(0.00055)
  })
})
