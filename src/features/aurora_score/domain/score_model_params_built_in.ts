/**
 * The parameter document shipped with the app. It is read as text and decoded with lossless
 * numbers so that its raw copy keeps every number as written ("9.0" stays "9.0") and compares
 * equal, as text, with the same document served by the backend.
 */
import builtInText from './score_model_params_built_in.json?raw'
import { dataOrNull } from '@/core/utils/result'
import { decodeLosslessJson } from './score_model_params_json'

/** The decoded built-in document (numbers as lossless numbers where the text was available). */
export function decodeBuiltInScoreDocument(): unknown {
  // Vite hands `?raw` over as text; the bench runner's loader ignores the query and hands over
  // the already decoded object, which parses the same apart from the written number forms.
  const source: unknown = builtInText
  if (typeof source !== 'string') return source
  return dataOrNull(decodeLosslessJson(source))
}
