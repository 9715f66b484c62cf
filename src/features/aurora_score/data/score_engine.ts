/**
 * The phone's own score engine: the calculator, the model, tonight's scan and the adopted
 * parameter document with its parser. It is a chunk of its own that the local scores load on
 * their first computation (`loadScoreEngine`): they only run once the first frame's answers
 * are in, so the start does not carry the engine.
 */
export { AuroraScoreCalculator } from '@/features/aurora_score/domain/aurora_score_calculator'
export { ScoreModelV2 } from '@/features/aurora_score/domain/score_model_v2'
export { scanTonight } from '@/features/aurora_score/domain/tonight_hourly'
export { freshScoringKp, scoreUtcMinute, stationDbdtInput } from './score_input_rules'
export { scoreModelParamsProvider } from './score_model_params_provider'
