import { describeReaderMutations } from '@/core/utils/input_mutation_checks'
import { SCORE_READER_CASES } from './score_reader_test_cases'

describeReaderMutations(SCORE_READER_CASES)
