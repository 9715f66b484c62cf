/*
 * Runs the shared mutation checks over each chase-group reader case.
 */
import { describeReaderMutations } from '@/core/utils/input_mutation_checks'
import { GROUP_READER_CASES } from './group_reader_test_cases'

describeReaderMutations(GROUP_READER_CASES)
