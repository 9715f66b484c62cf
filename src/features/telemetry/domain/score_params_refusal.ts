/** Why a score-parameter document was not adopted; its wire name goes into the usage key. */
export type ScoreParamsRefusal = 'parse' | 'requires' | 'selfTest' | 'sanity'

const WIRE_NAMES: Readonly<Record<ScoreParamsRefusal, string>> = {
  parse: 'parse',
  requires: 'requires',
  selfTest: 'self_test',
  sanity: 'sanity',
}

export function refusalWireName(reason: ScoreParamsRefusal): string {
  return WIRE_NAMES[reason]
}
