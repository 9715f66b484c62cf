/*
 * Runs the input mutation checks on the image metadata stripper's shared case.
 */
import { describeReaderMutations } from './input_mutation_checks'
import { PHOTO_READER_CASES } from './photo_reader_test_cases'

describeReaderMutations(PHOTO_READER_CASES)
