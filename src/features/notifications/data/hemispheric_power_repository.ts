import type { BackendDataClient } from '@/core/network/backend_data_client'
import { isFormatError } from '@/core/utils/format_error'
import { createLogger, errorText } from '@/core/utils/logger'
import { failure, success, type Result } from '@/core/utils/result'
import { hemisphericPowerFromJson, type HemisphericPower } from '../domain/hemispheric_power'

const log = createLogger('hemispheric_power_repository')

export const HEMI_POWER_PATH = '/hemi-power'
export const HEMI_POWER_MALFORMED = 'malformed /hemi-power payload'

/** The latest northern hemispheric power from the backend; it has no public fallback. */
export class HemisphericPowerRepository {
  constructor(private readonly client: Pick<BackendDataClient, 'getEnvelope'>) {}

  /**
   * The reading with the envelope's cache age, the client's failure unchanged, or
   * "malformed /hemi-power payload". Only a parse fault is caught; any other is a bug.
   */
  async fetch(): Promise<Result<HemisphericPower>> {
    const result = await this.client.getEnvelope(HEMI_POWER_PATH)
    if (result.kind === 'failure') return failure(result.error, result.message)
    try {
      return success(hemisphericPowerFromJson(result.data.data), result.data.cacheAgeSeconds)
    } catch (error) {
      if (!isFormatError(error) && !(error instanceof TypeError)) throw error
      log.warning(`backend GET ${HEMI_POWER_PATH} payload malformed: ${errorText(error)}`)
      return failure(error, HEMI_POWER_MALFORMED)
    }
  }
}
