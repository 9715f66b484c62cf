/*
 * Runs the shared mutation checks over the stored-list reader cases.
 */
import { describeReaderMutations } from '@/core/utils/input_mutation_checks'
import { STORED_LIST_READER_CASES } from './stored_list_reader_test_cases'

describeReaderMutations(STORED_LIST_READER_CASES)
