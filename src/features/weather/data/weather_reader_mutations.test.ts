import { describeReaderMutations } from '@/core/utils/input_mutation_checks'
import { WEATHER_READER_CASES } from './weather_reader_test_cases'

describeReaderMutations(WEATHER_READER_CASES)
