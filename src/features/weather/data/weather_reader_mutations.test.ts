/*
 * Runs the shared reader mutation checks over the weather reader cases.
 */
import { describeReaderMutations } from '@/core/utils/input_mutation_checks'
import { WEATHER_READER_CASES } from '../../../../test_support/weather_reader_test_cases'

describeReaderMutations(WEATHER_READER_CASES)
