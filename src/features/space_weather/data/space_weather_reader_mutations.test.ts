/*
 * Runs the shared input-mutation checks over the space weather reader cases.
 */
import { describeReaderMutations } from '@/core/utils/input_mutation_checks'
import { SPACE_WEATHER_READER_CASES } from '../../../../test_support/space_weather_reader_test_cases'

describeReaderMutations(SPACE_WEATHER_READER_CASES)
