/**
 * The readers of local-activity answers: FMI's magnetometer files (no recorded copy exists,
 * so the files are built in their published format) and the development backend's relay.
 * Shared by the mutation test and the benchmark; the app never imports this module.
 */
import { isFormatError } from '@/core/utils/format_error'
import type { ReaderCase } from '@/core/utils/input_mutations'
import { FmiBackendAdapter } from '@/features/local_activity/data/fmi_backend_adapter'
import { FmiResponseParser } from '@/features/local_activity/data/fmi_response_parser'
import { fmiFile } from '@/features/local_activity/data/fmi_test_files'
import { localActivityPayload } from '../dev-backend/routes/weather'

const NOW = new Date('2026-01-15T21:30:00Z')

/** Three station files of an hour each, joined as the data source joins them. */
function stationFiles(): string {
  const minutes = (x0: number) =>
    Array.from({ length: 60 }, (_, i) => ({
      time: new Date(NOW.getTime() - (60 - i) * 60_000),
      x: x0 + Math.sin(i / 7) * 40,
      y: -12.5 + i * 0.3,
    }))
  return [
    fmiFile('KIL', minutes(11_200)),
    fmiFile('MAS', minutes(10_950)),
    fmiFile('KEV', minutes(10_700)),
  ].join('\n')
}

export const LOCAL_ACTIVITY_READER_CASES: readonly ReaderCase[] = [
  {
    name: 'FMI magnetometer files',
    inputs: () => [stationFiles()],
    read: (text) => FmiResponseParser.parse(text as string),
    form: 'text',
    // The reader passes over what it cannot use and never refuses a file.
    refuses: () => false,
  },
  {
    name: 'local activity relay',
    inputs: () => [localActivityPayload(NOW)],
    read: (data) => FmiBackendAdapter.localActivity(data, NOW),
    form: 'json',
    refuses: isFormatError,
  },
]
