/**
 * A view of a parameter document whose getters are plain values. `ScoreModelParams` looks
 * every getter up in a map on each read; one scored hour reads well over a hundred of them,
 * and a scan of every spot for tonight scores thousands of hours. The view answers the same
 * values (it is built from the getters themselves) and falls through to the document for
 * anything else, so callers cannot tell the two apart.
 */
import { ScoreModelParams } from './score_model_params'

const VIEWS = new WeakMap<ScoreModelParams, ScoreModelParams>()

const GETTERS: readonly string[] = Object.entries(
  Object.getOwnPropertyDescriptors(ScoreModelParams.prototype),
)
  .filter(([, d]) => d.get !== undefined)
  .map(([name]) => name)

function buildView(p: ScoreModelParams): ScoreModelParams {
  // The document is the prototype, so methods, fields and any getter left out still answer.
  const view = Object.create(p) as ScoreModelParams
  for (const name of GETTERS) {
    let value: unknown
    try {
      value = Reflect.get(p, name)
    } catch {
      // Getters that a document may not back (the polar OVATION reference without one) stay
      // getters and keep failing the way they fail on the document.
      continue
    }
    Object.defineProperty(view, name, { value, enumerable: false, writable: false })
  }
  Object.freeze(view)
  return view
}

/** The fast view of a document; the view of a view is itself. */
export function fastParams(p: ScoreModelParams): ScoreModelParams {
  let view = VIEWS.get(p)
  if (view === undefined) {
    view = buildView(p)
    VIEWS.set(p, view)
    VIEWS.set(view, view)
  }
  return view
}
