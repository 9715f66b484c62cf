import { afterEach, describe, expect, it } from 'vitest'
import { captureLogs, createLogger, errorText, redactFields } from './logger'

describe('logger', () => {
  let capture: ReturnType<typeof captureLogs> | undefined
  afterEach(() => capture?.stop())

  it('is silent under tests until a test captures it, then records level, name and fields', () => {
    const log = createLogger('noaa_data_source')
    log.info('not seen')
    capture = captureLogs()
    log.warning('Failed to restore the spot catalog: ', { error: new Error('boom') })
    expect(capture.records).toMatchObject([
      {
        level: 'warning',
        logger: 'noaa_data_source',
        message: 'Failed to restore the spot catalog: ',
        fields: { error: 'Error: boom' },
      },
    ])
  })

  it('never writes credentials, however deep they sit', () => {
    expect(
      redactFields({
        path: '/devices/me',
        headers: { Authorization: 'Bearer abc' },
        request: { token: 't0k', query: { api_key: 'k', lat: 69.6 } },
      }),
    ).toEqual({
      path: '/devices/me',
      headers: '[redacted]',
      request: { token: '[redacted]', query: { api_key: '[redacted]', lat: 69.6 } },
    })
  })

  it('prints only the name and message of an error', () => {
    const e = Object.assign(new Error('timed out'), { config: { headers: { Authorization: 'x' } } })
    expect(errorText(e)).toBe('Error: timed out')
  })
})
