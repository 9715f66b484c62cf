/**
 * One named logger per source file: `const log = createLogger('noaa_data_source')`.
 * Quiet under the test runner unless a test installs a sink; lines are fixed texts with
 * details as fields, and nothing that looks like a credential is ever written out.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error'

export type LogRecord = {
  level: LogLevel
  logger: string
  message: string
  fields?: Record<string, unknown>
  time: Date
}

export type LogSink = (record: LogRecord) => void

const LEVEL_ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warning: 2, error: 3 }

const consoleSink: LogSink = (r) => {
  const line = `[${r.level}] ${r.logger}: ${r.message}`
  const args: unknown[] = r.fields === undefined ? [line] : [line, r.fields]
  if (r.level === 'error') console.error(...args)
  else if (r.level === 'warning') console.warn(...args)
  else if (r.level === 'info') console.info(...args)
  else console.debug(...args)
}

// Folds to `false` in a production build, like the test-mode switch of the build configuration.
const underTests =
  !import.meta.env?.PROD && typeof process !== 'undefined' && process.env?.VITEST !== undefined

let sinks: LogSink[] = underTests ? [] : [consoleSink]
let minLevel: LogLevel = import.meta.env?.PROD ? 'info' : 'debug'

/** Replaces the sinks (tests capture records with this); returns a restore function. */
export function setLogSinks(next: LogSink[]): () => void {
  const previous = sinks
  sinks = next
  return () => {
    sinks = previous
  }
}

export function setMinLogLevel(level: LogLevel): void {
  minLevel = level
}

/** Captures every record from now on; call `stop()` to restore the previous sinks. */
export function captureLogs(): { records: LogRecord[]; stop: () => void } {
  const records: LogRecord[] = []
  const previousLevel = minLevel
  minLevel = 'debug'
  const restore = setLogSinks([...sinks, (r) => records.push(r)])
  return {
    records,
    stop: () => {
      restore()
      minLevel = previousLevel
    },
  }
}

// Credential words, looked for in a name folded to lower case without "_", "-", "." or
// blanks, so "X-Api-Key", "refresh_token", "accessToken", "client_secret", "deviceToken"
// and "Proxy-Authorization" all match.
const CREDENTIAL_PART = /token|secret|password|passwd|passphrase|authorization|apikey|cookie/
// Names that are credentials only on their own, or that carry a whole set of them.
const CREDENTIAL_NAMES: ReadonlySet<string> = new Set([
  'key',
  'auth',
  'sig',
  'signature',
  'headers',
])
const NAME_SEPARATORS = /[\s_.-]+/g

/** Whether a field, header or query parameter of this name holds a credential. */
export function isCredentialName(name: string): boolean {
  const folded = name.toLowerCase().replace(NAME_SEPARATORS, '')
  return CREDENTIAL_NAMES.has(folded) || CREDENTIAL_PART.test(folded)
}

// One query or fragment parameter: the name runs from "?", "&" or "#" to "=", the value to
// the next separator, blank or quote. Neither part can match a character that ends it, so
// the scan stays linear on any text.
const URL_PARAMETER = /([?&#])([^=&#?\s]+)=([^&#\s"'<>]*)/g

const REDACTED = '[redacted]'

/**
 * The text with the value of every credential parameter of a URL in it replaced. A text
 * scrubbed once comes out of a second pass unchanged.
 */
export function scrubUrlCredentials(text: string): string {
  if (!text.includes('=')) return text
  return text.replace(URL_PARAMETER, (whole: string, mark: string, name: string, value: string) =>
    !value.startsWith(REDACTED) && isCredentialName(decodedName(name))
      ? `${mark}${name}=${REDACTED}`
      : whole,
  )
}

/** "api%5Fkey" is "api_key" to the server that reads it. */
function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '))
  } catch {
    return name
  }
}

/**
 * A copy for a log line: values under credential names dropped and URL credentials scrubbed
 * from every text, however deep; an object met again inside itself is marked, not followed.
 */
export function redactFields(value: unknown): unknown {
  return redactValue(value, new Set())
}

function redactValue(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return scrubUrlCredentials(value)
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Error) return errorText(value)
  if (ancestors.has(value)) return '[cycle]'
  ancestors.add(value)
  try {
    if (Array.isArray(value)) return value.map((v: unknown) => redactValue(v, ancestors))
    // fromEntries defines each key, so a "__proto__" field stays a field of the copy.
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        isCredentialName(k) ? REDACTED : redactValue(v, ancestors),
      ]),
    )
  } finally {
    ancestors.delete(value)
  }
}

/** The text of an error for a log line: its name and message only, never its payload. */
export function errorText(error: unknown): string {
  return scrubUrlCredentials(plainErrorText(error))
}

function plainErrorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name
  if (typeof error === 'string') return error
  try {
    return String(error)
  } catch {
    return 'unprintable error'
  }
}

/**
 * The type name of an error, for lines that must not carry its text (a secure-store
 * failure's message may quote what it was asked to read).
 */
export function errorTypeName(error: unknown): string {
  if (error === null || error === undefined) return String(error)
  if (typeof error === 'object') {
    return (error as { constructor?: { name?: string } }).constructor?.name ?? 'Object'
  }
  return typeof error
}

export class Logger {
  constructor(readonly name: string) {}

  debug(message: string, fields?: Record<string, unknown>): void {
    this.emit('debug', message, fields)
  }
  info(message: string, fields?: Record<string, unknown>): void {
    this.emit('info', message, fields)
  }
  warning(message: string, fields?: Record<string, unknown>): void {
    this.emit('warning', message, fields)
  }
  /** Alias, so call sites read naturally. */
  warn(message: string, fields?: Record<string, unknown>): void {
    this.emit('warning', message, fields)
  }
  error(message: string, fields?: Record<string, unknown>): void {
    this.emit('error', message, fields)
  }

  private emit(level: LogLevel, message: string, fields?: Record<string, unknown>): void {
    if (sinks.length === 0 || LEVEL_ORDER[level] < LEVEL_ORDER[minLevel]) return
    const record: LogRecord = {
      level,
      logger: this.name,
      message: scrubUrlCredentials(message),
      time: new Date(),
      ...(fields === undefined ? {} : { fields: safeFields(fields) }),
    }
    for (const sink of sinks) {
      try {
        sink(record)
      } catch {
        // A broken sink must not take the caller down with it.
      }
    }
  }
}

// Nesting deeper than the stack, or a getter that throws, must not turn a log call into a
// crash of its caller; the line is still written, without its fields.
function safeFields(fields: Record<string, unknown>): Record<string, unknown> {
  try {
    return redactFields(fields) as Record<string, unknown>
  } catch (error) {
    return { fields: `[unloggable: ${errorTypeName(error)}]` }
  }
}

export function createLogger(name: string): Logger {
  return new Logger(name)
}
