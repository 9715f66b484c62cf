/**
 * Every reader of outside input on damaged copies of its real payloads (long digit runs,
 * numbers no double holds, cut and doubled text, damaged photo files): the slowest single
 * read of each reader, which must stay well under 100 ms so no answer can stall the main
 * thread.
 */
import { mutantsOf, type ReaderCase } from '@/core/utils/input_mutations'
import { setLogSinks } from '@/core/utils/logger'
import { PHOTO_READER_CASES } from '@/core/utils/photo_reader_test_cases'
import { STORED_LIST_READER_CASES } from '@/features/sightings/data/stored_list_reader_test_cases'
import { LOCAL_ACTIVITY_READER_CASES } from '../test_support/local_activity_reader_test_cases'
import { SCORE_READER_CASES } from '../test_support/score_reader_test_cases'
import { SPACE_WEATHER_READER_CASES } from '../test_support/space_weather_reader_test_cases'
import { WEATHER_READER_CASES } from '../test_support/weather_reader_test_cases'
import { report } from './measure'

const SEED = 7_919
const ROUNDS = 120

const CASES: readonly ReaderCase[] = [
  ...SPACE_WEATHER_READER_CASES,
  ...WEATHER_READER_CASES,
  ...LOCAL_ACTIVITY_READER_CASES,
  ...SCORE_READER_CASES,
  ...STORED_LIST_READER_CASES,
  ...PHOTO_READER_CASES,
]

export function runReaderMutationBench(): void {
  // Readers that skip a broken entry log a warning each time; the timings are the point here.
  const restore = setLogSinks([])
  try {
    for (const readerCase of CASES) {
      let slowest = 0
      let reads = 0
      for (const [p, payload] of readerCase.inputs().entries()) {
        const rounds = Math.max(ROUNDS, readerCase.rounds ?? 0)
        for (const mutant of mutantsOf({ ...readerCase, rounds }, payload, SEED + p)) {
          const t0 = performance.now()
          try {
            readerCase.read(mutant.input)
          } catch {
            // A refusal costs time like a read; the mutation test judges what was thrown.
          }
          slowest = Math.max(slowest, performance.now() - t0)
          reads++
        }
      }
      report(`${readerCase.name}: slowest of ${reads} damaged reads`, slowest, 'ms', { max: 100 })
    }
  } finally {
    restore()
  }
}
