/**
 * The readers of the backend's score answers (the spot listing and one spot's tonight) and
 * of the served score parameters, each fed what the development backend serves from the
 * recorded payloads, decoded as the app decodes it. Shared by the mutation test and the
 * benchmark; the app never imports this module.
 */
import { LosslessNumber } from 'lossless-json'
import { microsFromDate } from '@/core/utils/epoch_micros'
import { isFormatError } from '@/core/utils/format_error'
import type { ReaderCase } from '@/core/utils/input_mutations'
import {
  BackendSpotScores,
  SpotTonightDetail,
} from '@/features/aurora_score/domain/backend_spot_scores'
import { decodeScorePayload } from '@/features/aurora_score/data/backend_score_data_client'
import { createDevBackend } from '../dev-backend/server'

const NOW = new Date('2026-01-16T20:00:00Z')

// The score decoder keeps "score_model" as written and makes every other number a float.
const scoreNumber = (text: string, key: string | number | undefined): unknown =>
  key === 'score_model' ? new LosslessNumber(text) : Number(text)

const served = (payload: unknown): unknown => decodeScorePayload(JSON.stringify(payload))

// What the development backend answers at NOW, asked once when the module loads.
const backend = createDevBackend({ now: () => NOW })
const dataOf = async (path: string): Promise<unknown> =>
  ((await (await backend.request(`/api/v1${path}`)).json()) as { data: unknown }).data
const LISTING = await dataOf('/spots')
const TONIGHT = await dataOf('/spots/tromso_sentrum/tonight')

export const SCORE_READER_CASES: readonly ReaderCase[] = [
  {
    name: 'spot score listing',
    inputs: () => [served(LISTING)],
    read: (data) => BackendSpotScores.fromJson(data, microsFromDate(NOW)),
    form: 'json',
    refuses: isFormatError,
    numberOf: scoreNumber,
  },
  {
    name: 'spot tonight',
    inputs: () => [served(TONIGHT)],
    read: SpotTonightDetail.fromJson,
    form: 'json',
    refuses: isFormatError,
    numberOf: scoreNumber,
  },
]
