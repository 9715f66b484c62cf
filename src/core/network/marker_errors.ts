/**
 * Errors that travel inside a `Failure` so a caller can tell a skipped or withheld call
 * from a failed one. Their text forms are fixed.
 */

/** The backend circuit refused the request; nothing was sent. */
export class BackendSkippedException extends Error {
  override readonly name = 'BackendSkippedException'
  constructor() {
    super('circuit open')
  }
  override toString(): string {
    return 'BackendSkippedException(circuit open)'
  }
}

/** The direct-upstream gate refused a request to a public service; nothing was sent. */
export class DirectUpstreamDisabledException extends Error {
  override readonly name = 'DirectUpstreamDisabledException'
  constructor() {
    super('CN-CUTOVER: direct fallback disabled')
  }
  override toString(): string {
    return 'DirectUpstreamDisabledException(CN-CUTOVER: direct fallback disabled)'
  }
}

/** An authenticated call held back because this device may send no device data. */
export class DeviceDataWithheld extends Error {
  override readonly name = 'DeviceDataWithheld'
  constructor() {
    super('a Firebase Test Lab device sends no device data')
  }
  override toString(): string {
    return 'DeviceDataWithheld: a Firebase Test Lab device sends no device data'
  }
}
