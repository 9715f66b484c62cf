/*
 * Hands the imported score reader cases to the shared mutation checks.
 */
import { describeReaderMutations } from '@/core/utils/input_mutation_checks'
import { SCORE_READER_CASES } from '../../../../test_support/score_reader_test_cases'

describeReaderMutations(SCORE_READER_CASES)
