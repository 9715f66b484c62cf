/*
 * Runs the shared input mutation checks over the local activity reader cases.
 */
import { describeReaderMutations } from '@/core/utils/input_mutation_checks'
import { LOCAL_ACTIVITY_READER_CASES } from '../../../../test_support/local_activity_reader_test_cases'

describeReaderMutations(LOCAL_ACTIVITY_READER_CASES)
