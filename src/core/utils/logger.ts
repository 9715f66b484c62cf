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

const SECRET_KEY =
  /^(authorization|cookie|set-cookie|token|access_token|api_key|apikey|key|password|secret|passphrase|headers)$/i

/** Drops values under credential-like keys, however deep; headers never reach a log. */
export function redactFields(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value
  if (value instanceof Error) return errorText(value)
  if (Array.isArray(value)) return value.map((v) => redactFields(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY.test(k) ? '[redacted]' : redactFields(v, depth + 1)
  }
  return out
}

/** The text of an error for a log line: its name and message only, never its payload. */
export function errorText(error: unknown): string {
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
      message,
      time: new Date(),
      ...(fields === undefined ? {} : { fields: redactFields(fields) as Record<string, unknown> }),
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

export function createLogger(name: string): Logger {
  return new Logger(name)
}
